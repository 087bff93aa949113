/*
 * Tests the parser for the filter, logic, select, order and column parameters of the REST
 * interface. Fixed examples show the tree each text becomes, and property tests send random values
 * through the client's own quoting helpers and expect them back unchanged. That ties `grammar.ts`
 * to `filters.ts`: a change to quoting on one side alone fails here. Another group checks each
 * size limit exactly at its bound and one past it.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  GrammarError,
  LIMITS,
  conditionCount,
  likePattern,
  parseArrayLiteral,
  parseColumnFilter,
  parseColumnList,
  parseLogicParameter,
  parseOrder,
  parseSelection,
} from './grammar.ts';
import { conditionList, quoteFilterValue } from '../../../core/database/filters.ts';

describe('column filters', () => {
  // A plain value is everything after the operator's dot, so commas, dots, brackets and quotes in
  // `eq.a,b.c(d)"e"` are kept. Only `in`, `cs` and `ov` split their value, removing quotes and
  // escapes, and `is` lowercases its word.
  it.each([
    ['eq.211001', { operator: 'eq', negated: false, value: '211001' }],
    ['ilike.*sbin*', { operator: 'ilike', negated: false, value: '*sbin*' }],
    ['not.eq.x', { operator: 'eq', negated: true, value: 'x' }],
    ['is.NULL', { operator: 'is', negated: false, value: 'null' }],
    ['is.true', { operator: 'is', negated: false, value: 'true' }],
    ['eq.a,b.c(d)"e"', { operator: 'eq', negated: false, value: 'a,b.c(d)"e"' }],
    ['in.(a,"b,c","d\\"e")', { operator: 'in', negated: false, value: ['a', 'b,c', 'd"e'] }],
    ['gte.5', { operator: 'gte', negated: false, value: '5' }],
    ['cs.{a,"b c"}', { operator: 'cs', negated: false, value: ['a', 'b c'] }],
    ['ov.{"mg",",mg"}', { operator: 'ov', negated: false, value: ['mg', ',mg'] }],
  ])('%s', (text, expected) => {
    expect(parseColumnFilter('COL', text)).toEqual({ kind: 'condition', column: 'COL', ...expected });
  });

  // In turn: an unknown operator, no dot at all, a word `is` does not take, a list without its
  // end, and text after the closing bracket.
  it.each(['equals.x', 'eq', 'is.maybe', 'in.(a', 'in.(a)b'])('refuses %s', (text) => {
    expect(() => parseColumnFilter('COL', text)).toThrow(GrammarError);
  });

  it('refuses column names that are not plain names', () => {
    expect(() => parseColumnFilter('a.b', 'eq.1')).toThrow(GrammarError);
    expect(() => parseColumnFilter('a"b', 'eq.1')).toThrow(GrammarError);
  });
});

describe('logic lists', () => {
  it('parses conditions, quoted values and nested trees', () => {
    // The quoted `a,b)` shows that a comma or bracket inside quotes ends neither the condition nor
    // the list. `not.` before a column negates that condition alone, not the `and` around it.
    const tree = parseLogicParameter(
      'or',
      false,
      '(BANK.ilike.%sbi%,CITY.ilike."a,b)",and(STATE.eq.UP,not.CITY.is.null))',
    );
    expect(tree).toEqual({
      kind: 'or',
      negated: false,
      items: [
        { kind: 'condition', column: 'BANK', negated: false, operator: 'ilike', value: '%sbi%' },
        { kind: 'condition', column: 'CITY', negated: false, operator: 'ilike', value: 'a,b)' },
        {
          kind: 'and',
          negated: false,
          items: [
            { kind: 'condition', column: 'STATE', negated: false, operator: 'eq', value: 'UP' },
            { kind: 'condition', column: 'CITY', negated: true, operator: 'is', value: 'null' },
          ],
        },
      ],
    });
  });

  it('keeps dots and opening brackets of bare values', () => {
    // Only the first two dots separate column, operator and value, so the value is `a.b(c`. The
    // one closing bracket ends the list and is not paired with the bracket inside the value.
    const tree = parseLogicParameter('or', false, '(BRANCH.eq.a.b(c)');
    expect(tree.items).toEqual([
      { kind: 'condition', column: 'BRANCH', negated: false, operator: 'eq', value: 'a.b(c' },
    ]);
  });

  // In turn: no brackets, no closing bracket, a quote left open, one bracket too many, a condition
  // without operator, and an empty list.
  it.each(['BANK.eq.x', '(BANK.eq.x', '(BANK.eq."x)', '(BANK.eq.x))', '(BANK)', '()'])(
    'refuses %s',
    (text) => {
      expect(() => parseLogicParameter('or', false, text)).toThrow(GrammarError);
    },
  );

  it('gives back any quoted value exactly, as one condition', () => {
    // The random strings are built from whole graphemes, so combined characters and emoji occur as
    // well as quotes, commas and backslashes.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme-composite' }), (value) => {
        const tree = parseLogicParameter(
          'or',
          false,
          `(${conditionList([{ column: 'BRANCH', operator: 'ilike', value }])})`,
        );
        expect(tree.items).toEqual([
          { kind: 'condition', column: 'BRANCH', negated: false, operator: 'ilike', value },
        ]);
      }),
    );
  });

  it('keeps every value of a list apart, whatever they contain', () => {
    fc.assert(
      fc.property(fc.array(fc.string(), { minLength: 1, maxLength: 5 }), (values) => {
        // Joined by hand with `quoteFilterValue`, so a quoting gap would show as a wrong number of
        // items or as a value cut at its comma.
        const text = `(${values.map((value) => `CITY.eq.${quoteFilterValue(value)}`).join(',')})`;
        const items = parseLogicParameter('or', false, text).items;
        expect(items.map((item) => (item.kind === 'condition' ? item.value : undefined))).toEqual(values);
      }),
    );
  });
});

describe('bounds', () => {
  /** A logic parameter of `levels` levels: the outer list, then nested `not.and(` trees. */
  const nested = (levels: number) => `(${'not.and('.repeat(levels - 1)}IFSC.eq.x${')'.repeat(levels - 1)})`;
  // Builds a comma-separated list with indexes from 0: `items(3, (i) => 'c' + i)` would give
  // `c0,c1,c2`.
  const items = (n: number, item: (i: number) => string) =>
    Array.from({ length: n }, (_, i) => item(i)).join(',');

  // Each pair differs by one unit. For the pattern length, two stars plus `patternLength - 2`
  // letters are exactly at the bound, and one more letter passes it. For wildcards, the final
  // percent counts with the stars, so `patternWildcards - 1` stars are still accepted.
  it.each([
    [
      'logic nesting',
      () => parseLogicParameter('or', false, nested(LIMITS.depth)),
      () => parseLogicParameter('or', false, nested(LIMITS.depth + 1)),
    ],
    [
      'logic list',
      () => parseLogicParameter('or', false, `(${items(LIMITS.listItems, (i) => `CITY.eq.${i}`)})`),
      () => parseLogicParameter('or', false, `(${items(LIMITS.listItems + 1, (i) => `CITY.eq.${i}`)})`),
    ],
    [
      'in list',
      () => parseColumnFilter('CITY', `in.(${items(LIMITS.listItems, String)})`),
      () => parseColumnFilter('CITY', `in.(${items(LIMITS.listItems + 1, String)})`),
    ],
    [
      'select list',
      () => parseSelection(items(LIMITS.selectItems, (i) => `c${i}`)),
      () => parseSelection(items(LIMITS.selectItems + 1, (i) => `c${i}`)),
    ],
    [
      'order list',
      () => parseOrder(items(LIMITS.orderTerms, (i) => `c${i}`)),
      () => parseOrder(items(LIMITS.orderTerms + 1, (i) => `c${i}`)),
    ],
    [
      'pattern length',
      () => parseColumnFilter('CITY', `ilike.*${'a'.repeat(LIMITS.patternLength - 2)}*`),
      () => parseColumnFilter('CITY', `ilike.*${'a'.repeat(LIMITS.patternLength - 1)}*`),
    ],
    [
      'pattern wildcard count (star or percent)',
      () => parseColumnFilter('CITY', `ilike.${'a*'.repeat(LIMITS.patternWildcards - 1)}%`),
      () => parseColumnFilter('CITY', `ilike.${'a*'.repeat(LIMITS.patternWildcards)}%`),
    ],
    [
      'array literal',
      () => parseColumnFilter('search_pairs', `ov.{${items(LIMITS.arrayElements, (i) => `"p${i}"`)}}`),
      () => parseColumnFilter('search_pairs', `ov.{${items(LIMITS.arrayElements + 1, (i) => `"p${i}"`)}}`),
    ],
  ])('takes a %s at its bound and refuses one past it', (_, atBound, pastBound) => {
    expect(atBound).not.toThrow();
    expect(pastBound).toThrow(GrammarError);
  });

  it('does not count escaped wildcards, which match themselves', () => {
    // Were escaped percent signs counted, this pattern would hold `patternWildcards + 2` wildcards
    // and be refused; only the two outer stars count.
    const escaped = `ilike.*${'\\%'.repeat(LIMITS.patternWildcards)}*`;
    expect(() => parseColumnFilter('CITY', escaped)).not.toThrow();
  });

  it('counts the conditions of a whole request, lists taken apart', () => {
    const filters = [
      parseColumnFilter('BANK', 'ilike.*sbi*'),
      parseLogicParameter('or', false, '(CITY.eq.a,and(STATE.eq.b,CITY.in.(c,d)))'),
    ];
    // One condition from the first filter and three from the tree: `CITY.eq.a`, `STATE.eq.b` and
    // `CITY.in`. The `or` and `and` nodes add nothing, and the `in` list counts once despite its
    // two values.
    expect(conditionCount(filters)).toBe(4);
  });

  // A bare `NULL` becomes null while the quoted one stays text, and spaces around an element are
  // dropped.
  it.each([
    ['{}', []],
    ['{ab, "c,d" ,NULL,"NULL"}', ['ab', 'c,d', null, 'NULL']],
    ['{"a\\"b"}', ['a"b']],
  ])('reads the array literal %s', (text, elements) => {
    expect(parseArrayLiteral(text)).toEqual(elements);
  });

  it.each(['{{{{{{{a}}}}}}}', '{{a},{b}}', 'ab', '{a,}', '{"a}', '{a"b}'])(
    'refuses the array literal %s as a client error',
    (text) => {
      // `parseArrayLiteral` reports a refusal by returning a string instead of throwing; an
      // accepted literal gives an array. `parseColumnFilter` turns that refusal into a
      // `GrammarError`.
      expect(typeof parseArrayLiteral(text)).toBe('string');
      expect(() => parseColumnFilter('search_pairs', `ov.${text}`)).toThrow(GrammarError);
    },
  );

  it('keeps the commas of an array literal inside an or list', () => {
    // Inside the braces neither the comma nor the quoted `d)` may end the condition, so exactly
    // two items come out.
    const tree = parseLogicParameter('or', false, '(search_pairs.ov.{ab,"c,d)"},CITY.eq.x)');
    expect(tree.items).toEqual([
      { kind: 'condition', column: 'search_pairs', negated: false, operator: 'ov', value: ['ab', 'c,d)'] },
      { kind: 'condition', column: 'CITY', negated: false, operator: 'eq', value: 'x' },
    ]);
  });

  it('refuses a 600-level filter by its depth', () => {
    // Matching the message shows that the depth check itself refused the text, not some other
    // error on the way. The pattern names 8 levels, so a different bound in the message has to be
    // changed here too.
    expect(() => parseLogicParameter('or', false, nested(600))).toThrow(/nested deeper than 8 levels/);
  });
});

describe('select, order and columns', () => {
  // An empty select means the same as the star, and both give the string `*` instead of a list. In
  // `code:IFSC` the alias comes before the column.
  it.each([
    ['*', '*'],
    ['', '*'],
    ['IFSC,BANK', [{ column: 'IFSC' }, { column: 'BANK' }]],
    ['code:IFSC', [{ alias: 'code', column: 'IFSC' }]],
  ])('select=%s', (text, expected) => {
    expect(parseSelection(text)).toEqual(expected);
  });

  // Embedded tables, a second alias and casts are not part of the accepted grammar and must fail
  // instead of being read as column names.
  it.each(['banks(*)', 'a:b:c', 'IFSC::text'])('refuses select=%s', (text) => {
    expect(() => parseSelection(text)).toThrow(GrammarError);
  });

  it('parses several order terms with null placement', () => {
    // A term without a direction sorts ascending, and `nulls` is set only where the text asks for
    // it.
    expect(parseOrder('BANK.asc,created_at.desc.nullslast,id')).toEqual([
      { column: 'BANK', descending: false },
      { column: 'created_at', descending: true, nulls: 'last' },
      { column: 'id', descending: false },
    ]);
    expect(() => parseOrder('BANK.sideways')).toThrow(GrammarError);
  });

  it('reads quoted insert columns', () => {
    expect(parseColumnList('"name","email",rating')).toEqual(['name', 'email', 'rating']);
  });

  it('turns the star wildcard into the SQL one and leaves the rest', () => {
    // Both stars become `%`, while the escaped percent and the bare underscore pass through
    // unchanged, so the underscore keeps its SQL meaning of any one character.
    expect(likePattern('*a\\%_*')).toBe('%a\\%_%');
  });
});
