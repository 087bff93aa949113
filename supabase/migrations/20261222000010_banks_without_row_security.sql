-- Branch rows are public and read-only through the API; the table's grants say so on their own
-- (anon and authenticated hold SELECT and nothing else, see the access rules).
-- Row level security adds nothing to that, and costs dearly: while it is on, PostgreSQL withholds
-- column statistics from `ilike` (not a leakproof operator), misjudges every pattern as rare and,
-- for a bank name plus a search word, walks all of that bank's branches (≈45 ms instead of ≈6 ms
-- at 100,000 rows).
alter table public.banks disable row level security;
drop policy if exists banks_readable_by_everyone on public.banks;
revoke all on table public.banks from public, anon, authenticated;
grant select on table public.banks to anon, authenticated;
