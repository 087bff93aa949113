-- Search columns of `banks`, derived from the branch columns and kept by the database itself, so
-- the importer and every other writer stay as they are.
--
-- place_text: CITY, BRANCH, ADDRESS and STATE joined by commas. A search token never holds a
-- comma or a blank (the search splits on them), so a token is contained in place_text exactly when
-- it is contained in one of the four columns: one trigram index answers what four ORed ones did,
-- and the planner estimates one condition instead of a sum of four.
--
-- search_pairs: every two-character piece of the place columns (lower case), and of BANK marked
-- with a leading comma. Trigrams cannot find a two-letter token such as MG; its pieces can, exactly:
-- a two-character token is contained in a text when it is one of that text's pieces.
alter table public.banks
  add column if not exists place_text text
  generated always as ("CITY" || ',' || "BRANCH" || ',' || "ADDRESS" || ',' || "STATE") stored;

-- One pass over the bank name and the place text joined; pieces that start in the bank name get
-- the comma mark. A loop: about half the time of the same pieces gathered by a set-returning query,
-- which matters when the importer writes 150,000 rows.
create or replace function public.branch_search_pairs(bank text, place text)
returns text[]
language plpgsql
immutable
parallel safe
set search_path = ''
as $$
declare
  joined text := lower(bank) || ',' || lower(place);
  bank_length integer := length(bank);
  pieces text[] := array[]::text[];
begin
  for i in 1 .. length(joined) - 1 loop
    pieces := pieces || (case when i < bank_length then ',' else '' end || substr(joined, i, 2));
  end loop;
  return array(select distinct piece from unnest(pieces) as piece);
end
$$;

alter table public.banks
  add column if not exists search_pairs text[]
  generated always as (
    public.branch_search_pairs("BANK", "CITY" || ',' || "BRANCH" || ',' || "ADDRESS" || ',' || "STATE")
  ) stored;

create index if not exists banks_place_text_trgm on public.banks using gin (place_text extensions.gin_trgm_ops);
create index if not exists banks_search_pairs on public.banks using gin (search_pairs);
-- Nine digits are also looked up as a MICR code.
create index if not exists banks_micr on public.banks ("MICR");

-- Superseded by banks_place_text_trgm.
drop index if exists public.banks_city_trgm;
drop index if exists public.banks_branch_trgm;
drop index if exists public.banks_address_trgm;
drop index if exists public.banks_state_trgm;

-- ANALYZE samples 300 rows per unit of statistics target. At 500 it reads every row of a table of
-- up to 150,000 branches (the full public dataset has 149,046), so the estimates, and with them the
-- plans, no longer change from one ANALYZE to the next: a lucky or unlucky sample once decided
-- between a 5 ms and a 500 ms plan. Planning time grows with the target, so it stays at 500.
alter table public.banks alter column "BANK" set statistics 500;
alter table public.banks alter column place_text set statistics 500;
alter table public.banks alter column search_pairs set statistics 500;
