-- Branch telephone numbers, as the public dataset writes them ("+912222612008", "0", several in one
-- field). Pages show only the dialable ones; the column keeps the text as read. Null when the file
-- gave none.
alter table public.banks add column if not exists "CONTACT" text;

-- Which file the branch rows came from, and when it was imported: pages say where their data is from
-- and how old it is. The importer writes one row per file; a replacing import leaves only its own.
create table if not exists public.branch_sources (
  id bigint generated always as identity primary key,
  file text not null check (length(file) between 1 and 255),
  imported_at timestamptz not null default now(),
  rows integer not null check (rows >= 0)
);

alter table public.branch_sources enable row level security;
revoke all on table public.branch_sources from public, anon, authenticated;
grant select on table public.branch_sources to anon, authenticated;
drop policy if exists branch_sources_readable_by_everyone on public.branch_sources;
create policy branch_sources_readable_by_everyone on public.branch_sources
  for select to anon, authenticated using (true);
