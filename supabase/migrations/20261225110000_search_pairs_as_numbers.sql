-- The character pairs of `banks` (search_pairs) become numbers. As texts, every pair was compared
-- through the collation, which made their GIN index the slowest part of an import: it cost more than
-- the rows themselves, on every insert and on every build. A pair is now one integer:
--
--   (1 << 30 for a pair of the bank name) | (first character << 15) | second character
--
-- with each character its code point in lower case, codes from 32767 up taken as 32767 (the search
-- asks such words by their texts instead). Pairs holding a blank or a comma are left out: the search
-- splits words at both, so it never asks for them, and without them the bank name and the place
-- columns can be joined without pairs across their joins.
drop function if exists public.branch_search_pairs(text, text);

-- A loop over the characters: several times quicker than the same pairs gathered by a set query.
create function public.branch_search_pairs(bank text, place text)
returns integer[]
language plpgsql
immutable
parallel safe
set search_path = ''
as $$
declare
  parts text[] := array[lower(bank), lower(place)];
  marks integer[] := array[1 << 30, 0];
  pairs integer[] := array[]::integer[];
  part text;
  previous integer;
  code integer;
begin
  for p in 1 .. 2 loop
    part := coalesce(parts[p], '');
    previous := null;
    for i in 1 .. length(part) loop
      code := least(ascii(substr(part, i, 1)), 32767);
      if code in (32, 44, 9, 10, 13) then
        -- A blank or a comma: the search never asks for a pair across it.
        previous := null;
      else
        if previous is not null then
          pairs := pairs || (marks[p] | (previous << 15) | code);
        end if;
        previous := code;
      end if;
    end loop;
  end loop;
  return array(select distinct pair from unnest(pairs) as pair);
end
$$;

revoke all on function public.branch_search_pairs(text, text) from public, anon, authenticated;

alter table public.banks
  alter column search_pairs type integer[] using public.branch_search_pairs("BANK", place_text);
alter table public.banks alter column search_pairs set statistics 500;

-- The trigger of the search columns (which calls the function above by name) runs only for rows whose
-- search columns need working out: the importer sends them worked out, and a trigger call per row
-- cost it a sixth of its time on the embedded engine.
drop trigger if exists banks_search_columns on public.banks;
create trigger banks_search_columns
  before insert on public.banks
  for each row
  when (new.search_pairs is null
    or new.place_text is distinct from new."CITY" || ',' || new."BRANCH" || ',' || new."ADDRESS" || ',' || new."STATE")
  execute function public.fill_branch_search_columns();
create trigger banks_search_columns_update
  before update on public.banks
  for each row
  when (new.search_pairs is null
    or new.place_text is distinct from new."CITY" || ',' || new."BRANCH" || ',' || new."ADDRESS" || ',' || new."STATE"
    or (new.search_pairs is not distinct from old.search_pairs
      and (new."BANK", new."CITY", new."BRANCH", new."ADDRESS", new."STATE")
        is distinct from (old."BANK", old."CITY", old."BRANCH", old."ADDRESS", old."STATE")))
  execute function public.fill_branch_search_columns();
