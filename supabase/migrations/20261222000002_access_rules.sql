-- Who may do what through the public interface. A Supabase project grants the API roles every
-- privilege on new objects of `public` by default; take that back and grant only what the site uses.
-- Row level security then narrows the granted privileges to rows.

-- The administrator: a signed-in user whose token carries `app_metadata.role = 'admin'`.
-- app_metadata is set by the project's owner only; users cannot change it themselves.
create or replace function public.is_admin() returns boolean
language sql
stable
set search_path = ''
as $$
  select coalesce(auth.jwt() ->> 'role', '') = 'authenticated'
     and coalesce(auth.jwt() -> 'app_metadata' ->> 'role', '') = 'admin'
$$;

revoke all on function public.is_admin() from public, anon, authenticated;
grant execute on function public.is_admin() to authenticated;

revoke all on function public.bank_state_counts(text) from public, anon, authenticated;
grant execute on function public.bank_state_counts(text) to anon, authenticated;

alter table public.banks enable row level security;
alter table public.news enable row level security;
alter table public.feedback enable row level security;

revoke all on table public.banks, public.news, public.feedback from public, anon, authenticated;

-- Branch rows: readable by everyone, written only by the importer (the table owner).
grant select on table public.banks to anon, authenticated;
drop policy if exists banks_readable_by_everyone on public.banks;
create policy banks_readable_by_everyone on public.banks
  for select to anon, authenticated
  using (true);

-- News: the public reads published items; the administrator reads and writes every item.
grant select on table public.news to anon, authenticated;
grant insert, update, delete on table public.news to authenticated;

drop policy if exists news_published_readable on public.news;
create policy news_published_readable on public.news
  for select to anon, authenticated
  using (is_published);

drop policy if exists news_admin_reads_all on public.news;
create policy news_admin_reads_all on public.news
  for select to authenticated
  using (public.is_admin());

drop policy if exists news_admin_inserts on public.news;
create policy news_admin_inserts on public.news
  for insert to authenticated
  with check (public.is_admin());

drop policy if exists news_admin_updates on public.news;
create policy news_admin_updates on public.news
  for update to authenticated
  using (public.is_admin())
  with check (public.is_admin());

drop policy if exists news_admin_deletes on public.news;
create policy news_admin_deletes on public.news
  for delete to authenticated
  using (public.is_admin());

-- Feedback: anyone may add an entry of the five form columns; nobody reads them through the API.
grant insert (name, email, rating, message, created_at) on table public.feedback to anon, authenticated;
drop policy if exists feedback_insertable_by_everyone on public.feedback;
create policy feedback_insertable_by_everyone on public.feedback
  for insert to anon, authenticated
  with check (true);
