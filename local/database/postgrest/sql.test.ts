/*
 * Checks the SQL builders against a small in-memory table description, without running a database.
 * A property test sends arbitrary text through all four statement kinds and looks for it in the
 * SQL and in the parameters. The other tests pin the casts, aliases and wildcard translation of a
 * select, and the refusal of unknown columns.
 */
import { expect, it } from 'vitest';
import fc from 'fast-check';
import { deleteStatement, insertStatement, selectStatement, updateStatement, type TableRef } from './sql.ts';
import { parseLogicParameter } from './grammar.ts';
import { ApiFailure } from './errors.ts';
import { quoteFilterValue } from '../../../core/database/filters.ts';

const banks: TableRef = {
  name: 'banks',
  columns: new Map([
    ['IFSC', 'text'],
    ['BANK', 'text'],
    ['CITY', 'text'],
    ['NEFT', 'boolean'],
  ]),
};

it('binds every value and never writes it into the statement', () => {
  fc.assert(
    fc.property(fc.string(), (typed) => {
      // The marker occurs in no table name, column name or SQL keyword used here, so finding it in
      // a statement proves a leak. The typed text alone could be empty or a letter that the SQL
      // contains anyway.
      const value = `ZQ${typed}`;
      const or = parseLogicParameter(
        'or',
        false,
        `(CITY.ilike.${quoteFilterValue(value)},BANK.eq.${quoteFilterValue(value)})`,
      );
      const statements = [
        selectStatement(banks, {
          selection: '*',
          filters: [{ kind: 'condition', column: 'IFSC', negated: false, operator: 'eq', value }, or],
          order: [{ column: 'BANK', descending: false }],
          limit: 5,
          countExact: true,
        }),
        insertStatement(banks, ['IFSC', 'CITY'], [{ IFSC: value, CITY: value }], {
          filters: [],
          returning: '*',
        }),
        updateStatement(banks, ['CITY'], { CITY: value }, { filters: [or] }),
        deleteStatement(banks, { filters: [or] }),
      ];
      for (const statement of statements) {
        expect(statement.sql).not.toContain('ZQ');
        // Insert and update bind their rows as JSON text inside one parameter, so the whole list
        // is serialized and searched instead of comparing single entries.
        expect(JSON.stringify(statement.params)).toContain('ZQ');
      }
    }),
  );
});

it('casts compared values to the column type and keeps the pattern text', () => {
  const statement = selectStatement(banks, {
    selection: [{ column: 'IFSC', alias: 'code' }],
    filters: [
      { kind: 'condition', column: 'NEFT', negated: false, operator: 'eq', value: 'true' },
      { kind: 'condition', column: 'CITY', negated: true, operator: 'ilike', value: '*pune*' },
    ],
    order: [],
    countExact: false,
  });
  expect(statement.sql).toContain('t."NEFT" = ($1::text)::boolean');
  // The pattern is `$2` because the NEFT value took `$1`, and it is cast to text, not to the
  // column type.
  expect(statement.sql).toContain('not (t."CITY" ilike $2::text)');
  expect(statement.sql).toContain('t."IFSC" as "code"');
  expect(statement.params).toEqual(['true', '%pune%']);
});

it.each([
  [
    'a filter',
    {
      filters: [
        { kind: 'condition' as const, column: 'nope', negated: false, operator: 'eq' as const, value: '1' },
      ],
      order: [],
    },
  ],
  ['an order term', { filters: [], order: [{ column: 'nope', descending: false }] }],
])('refuses an unknown column in %s', (_, plan) => {
  // The call sits in a closure so that expect can catch what it throws while building the SQL.
  expect(() => selectStatement(banks, { selection: '*', countExact: false, ...plan })).toThrow(ApiFailure);
});
