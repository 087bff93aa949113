-- The search columns of `banks` become ordinary columns that writers may fill themselves. As generated
-- columns the database worked out every row's character pairs one by one, which made the importer
-- spend most of its time in branch_search_pairs (2,200 rows/s against 6,000 before the columns). The
-- importer now sends them worked out, by the same rule; for every other writer a trigger fills them
-- as the generated columns did.
alter table public.banks alter column place_text drop expression;
alter table public.banks alter column search_pairs drop expression;

create or replace function public.fill_branch_search_columns()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.place_text := new."CITY" || ',' || new."BRANCH" || ',' || new."ADDRESS" || ',' || new."STATE";
  -- Pairs the writer did not send, or left as they were although the texts changed, are worked out.
  if new.search_pairs is null
    or (tg_op = 'UPDATE'
      and new.search_pairs is not distinct from old.search_pairs
      and (new."BANK", new.place_text) is distinct from (old."BANK", old.place_text)) then
    new.search_pairs := public.branch_search_pairs(new."BANK", new.place_text);
  end if;
  return new;
end
$$;

drop trigger if exists banks_search_columns on public.banks;
create trigger banks_search_columns
  before insert or update on public.banks
  for each row execute function public.fill_branch_search_columns();
