/*
 * Runs the form's submit against a model held in memory, with the insert, clock and log replaced,
 * then checks the final model and what reached the insert. The `submit` helper merges typed values
 * into the initial model, lets the code under test read and write it through two closures, and
 * returns the last model along with the mocks and each state written on the way. The final test
 * builds its own model, because the helper sets only values and cannot start in the submitting
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../core/result.ts';
import { INITIAL_FEEDBACK_MODEL, submitFeedbackForm, type FeedbackFormModel } from './feedbackForm.ts';
import type { FeedbackEntry } from '../../core/database/feedback.ts';
import { FEEDBACK_LIMITS, REQUIRED_FIELDS_MESSAGE } from './submitFeedback.ts';

const NOW = new Date('2026-05-03T10:15:30.123Z');

/** Runs one submit over a model held in a variable, as a screen holds it. */
async function submit(values: Partial<FeedbackFormModel['values']>, insertOk = true) {
  let model: FeedbackFormModel = {
    ...INITIAL_FEEDBACK_MODEL,
    values: { ...INITIAL_FEEDBACK_MODEL.values, ...values },
  };
  // Keeps each written state in order, so one that is soon replaced, such as `submitting: true`,
  // can still be checked.
  const seen: FeedbackFormModel[] = [];
  // The failure carries no `status`, so the outcome is 'failed' and not 'limited', which needs
  // status 429.
  const insert = vi.fn(async (_: FeedbackEntry) =>
    insertOk ? ok(null) : fail({ code: '42501', message: 'permission denied for table feedback' }),
  );
  const log = vi.fn();
  await submitFeedbackForm(
    () => model,
    (next) => {
      model = next;
      seen.push(next);
    },
    { insert, now: () => NOW, log },
  );
  return { model, seen, insert, log };
}

describe('submitFeedbackForm', () => {
  it.each([[{ name: '', email: 'a@b.in' }], [{ name: 'Asha', email: '' }]])(
    'refuses %o with the fixed message and sends nothing',
    async (values) => {
      const { model, insert } = await submit(values);
      expect(model.status.validationMessage).toBe(REQUIRED_FIELDS_MESSAGE);
      expect(model.values).toMatchObject(values);
      expect(insert).not.toHaveBeenCalled();
    },
  );

  // The limits are spelled out in the messages, so changing a number in `FEEDBACK_LIMITS` fails
  // this test until the text is changed too.
  it.each([
    ['name', 'Name can be at most 200 characters.'],
    ['email', 'Email can be at most 320 characters.'],
    ['message', 'Message can be at most 5000 characters.'],
  ] as const)(
    'refuses a %s longer than the table keeps, saying so, and sends nothing',
    async (field, message) => {
      // One character over the limit, 201 for a name. The computed key comes last, so it replaces
      // the valid name or email above it.
      const values = { name: 'Asha', email: 'a@b.in', [field]: 'x'.repeat(FEEDBACK_LIMITS[field] + 1) };
      const { model, insert } = await submit(values);
      expect(model.status.validationMessage).toBe(message);
      expect(model.values).toMatchObject(values);
      expect(insert).not.toHaveBeenCalled();
    },
  );

  it('counts characters, not UTF-16 units: 200 emoji fit a name', async () => {
    // Each emoji takes two UTF-16 units, so `length` would be 400; counted by code points it is
    // 200, exactly the limit.
    const { insert } = await submit({ name: '😀'.repeat(200), email: 'a@b.in' });
    expect(insert).toHaveBeenCalledTimes(1);
  });

  it('sends the entry as typed with five stars by default and the moment in UTC with milliseconds', async () => {
    // Three spaces pass as a name: the required check compares with '' and nothing is trimmed.
    const { insert } = await submit({ name: '   ', email: 'a@b.in' });
    expect(insert).toHaveBeenCalledWith({
      name: '   ',
      email: 'a@b.in',
      rating: 5,
      message: '',
      created_at: '2026-05-03T10:15:30.123Z',
    });
  });

  it('stores the star picked last', async () => {
    const { insert } = await submit({ name: 'Asha', email: 'a@b.in', rating: 3 });
    expect(insert.mock.calls[0]?.[0].rating).toBe(3);
  });

  it('after a confirmed insert shows the thank-you state and empties the form', async () => {
    const { model, seen } = await submit({ name: 'Asha', email: 'a@b.in', rating: 2, message: 'Nice' });
    // The first write happens before the insert is awaited; the second one settles the status.
    expect(seen[0]?.status.submitting).toBe(true);
    expect(model.status).toEqual({
      submitting: false,
      confirmed: true,
      validationMessage: null,
      failed: false,
      limited: false,
    });
    expect(model.values).toEqual({ name: '', email: '', rating: 5, message: '' });
  });

  it('after a failed insert logs it, keeps the values and offers to send again, without a thank-you', async () => {
    const typed = { name: 'Asha', email: 'a@b.in', rating: 2, message: 'Nice' };
    const { model, log } = await submit(typed, false);
    expect(model.status).toEqual({
      submitting: false,
      confirmed: false,
      validationMessage: null,
      failed: true,
      limited: false,
    });
    expect(model.values).toEqual(typed);
    expect(log).toHaveBeenCalledWith('Feedback error: permission denied for table feedback');
  });

  it('a second submit while one is running sends nothing', async () => {
    // Starts as if an earlier submit were still waiting for its insert.
    let model: FeedbackFormModel = {
      values: { name: 'A', email: 'a@b.in', rating: 5, message: '' },
      status: { ...INITIAL_FEEDBACK_MODEL.status, submitting: true },
    };
    const insert = vi.fn(async () => ok(null));
    await submitFeedbackForm(
      () => model,
      (next) => (model = next),
      { insert },
    );
    expect(insert).not.toHaveBeenCalled();
  });
});
