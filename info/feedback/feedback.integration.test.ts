/*
 * Runs the feedback code against a test database started for this file, so limits and refusals
 * come from the database itself and not from a stub. Entries go in with the anonymous key, and
 * results are checked by plain SQL through `database.engine`. The tests share that one database
 * and depend on their order: rows stay from test to test, and the reading test counts on an entry
 * stored before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabaseClient } from '../../core/database/client.ts';
import { startTestDatabase, type TestDatabase } from '../../local/database/testing.ts';
import { feedbackInsert } from './feedbackService.ts';
import { h } from 'preact';
import { render } from 'preact-render-to-string';
import { FeedbackForm } from './FeedbackForm.tsx';
import { INITIAL_FEEDBACK_MODEL, submitFeedbackForm, type FeedbackFormModel } from './feedbackForm.ts';
import {
  FEEDBACK_LIMITS,
  RATE_LIMITED_MESSAGE,
  SEND_FAILED_MESSAGE,
  submitFeedback,
} from './submitFeedback.ts';

let database: TestDatabase;
beforeAll(async () => {
  database = await startTestDatabase();
});
// If the start failed, `database` is still undefined; the optional call keeps the teardown from
// adding a second error.
afterAll(() => database?.close());

/**
 * A function, because the address and key exist only after `beforeAll` has run, which is later
 * than the moment the tests are declared.
 */
const settings = () => ({ SUPABASE_URL: database.url, SUPABASE_ANON_KEY: database.anonKey });

describe('feedback against the local database service', () => {
  it('stores one entry as typed, with the row key the database gives it', async () => {
    // The clock is fixed so that `created_at` can be compared exactly. The spaces around the name
    // show that nothing is trimmed, and the empty message that one is not needed.
    const outcome = await submitFeedback(
      { name: '  Asha  ', email: 'asha@example.com', rating: 3, message: '' },
      { insert: feedbackInsert(settings()), now: () => new Date('2026-05-03T10:15:30.123Z') },
    );
    expect(outcome).toEqual({ kind: 'sent' });
    const { rows } = await database.engine.query(
      'select id, name, email, rating, message, created_at from public.feedback where email = $1',
      ['asha@example.com'],
    );
    expect(rows).toEqual([
      {
        id: expect.anything(),
        name: '  Asha  ',
        email: 'asha@example.com',
        rating: 3,
        message: '',
        created_at: '2026-05-03T10:15:30.123Z',
      },
    ]);
  });

  it('entries cannot be read back anonymously', async () => {
    const db = createDatabaseClient({ url: database.url, anonKey: database.anonKey });
    const reply = await db.rest.from('feedback').select('*');
    // Counting through the engine proves that the table holds rows; otherwise an empty reply would
    // say nothing about access. The count may come back as a string, hence `Number`.
    const { rows } = await database.engine.query<{ count: string | number }>(
      'select count(*) from public.feedback',
    );
    expect(Number(rows[0]?.count)).toBeGreaterThan(0);
    // Either form of refusal passes: an error, or a reply without rows.
    expect(reply.error !== null || (reply.data ?? []).length === 0).toBe(true);
  });

  it('a refused insert is a failure value, logged with its prefix', async () => {
    const lines: string[] = [];
    // A rating of 9 is beyond the five stars of the form. The outcome is `failed` and not
    // `invalid`, so the refusal comes from the insert and not from the checks before it.
    const outcome = await submitFeedback(
      { name: 'Asha', email: 'asha@example.com', rating: 9, message: '' },
      { insert: feedbackInsert(settings()), log: (line) => lines.push(line) },
    );
    expect(outcome).toEqual({ kind: 'failed' });
    expect(lines).toEqual([expect.stringMatching(/^Feedback error: /)]);
  });

  it.each(['name', 'email', 'message'] as const)(
    'the form takes a %s as long as the table keeps, and refuses one character more before sending',
    async (field) => {
      const values = { name: 'Asha', email: 'limit@example.com', rating: 4, message: '' };
      // This letter is one character but three bytes in UTF-8, so 200 of them take 600 bytes. A
      // limit counted in bytes would refuse the text.
      const longest = { ...values, [field]: 'ब'.repeat(FEEDBACK_LIMITS[field]) };
      const send = (typed: typeof values) =>
        submitFeedback(typed, { insert: feedbackInsert(settings()), log: () => {} });
      expect(await send(longest)).toEqual({ kind: 'sent' });
      expect(await send({ ...longest, [field]: `${longest[field]}x` })).toMatchObject({ kind: 'invalid' });
      // The table itself refuses the longer text, which the form no longer sends.
      const direct = await createDatabaseClient({ url: database.url, anonKey: database.anonKey })
        .rest.from('feedback')
        .insert([{ ...longest, [field]: `${longest[field]}x`, created_at: new Date().toISOString() }]);
      expect(direct.error).not.toBeNull();
    },
  );

  it('after the limit of entries per sender, the form says to wait rather than that sending failed', async () => {
    // Empties the sender records first, so that the count below does not depend on what earlier
    // tests sent.
    await database.engine.query('delete from private.feedback_senders');
    let model: FeedbackFormModel = INITIAL_FEEDBACK_MODEL;
    const deps = { insert: feedbackInsert(settings()), log: () => {} };
    for (let i = 0; i < 6; i++) {
      model = { ...model, values: { name: 'Asha', email: 'many@example.com', rating: 5, message: `${i}` } };
      // The two callbacks play the part of component state: the model is read through the first
      // and replaced through the second, so `model` holds the final status once the call is
      // awaited.
      await submitFeedbackForm(
        () => model,
        (next) => (model = next),
        deps,
      );
      // Entries 0 to 4 are accepted and the sixth, with `i` at 5, is refused. The spread above
      // carries `confirmed` over from the round before, so the last check also shows that a new
      // attempt clears it.
      expect(model.status.confirmed).toBe(i < 5);
    }
    expect(model.status).toMatchObject({ failed: true, limited: true });
    // The refused text stays in the form, so the sender need not type it again.
    expect(model.values.message).toBe('5');
    const html = render(
      h(FeedbackForm, {
        variant: 'page',
        values: model.values,
        status: model.status,
        onChange() {},
        onSubmit() {},
      }),
    );
    expect(html).toContain(RATE_LIMITED_MESSAGE);
    expect(html).not.toContain(SEND_FAILED_MESSAGE);
  });
});
