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

create function public.branch_search_pairs(bank text, place text)
returns integer[]
language sql
immutable
parallel safe
set search_path = ''
as $$
  select coalesce(array_agg(distinct pair), '{}')
  from (values (1 << 30, lower(bank)), (0, lower(place))) as parts (mark, part),
    generate_series(1, length(part) - 1) as at,
    lateral (select substr(part, at, 1) as first, substr(part, at + 1, 1) as second) as characters,
    lateral (select mark | (least(ascii(first), 32767) << 15) | least(ascii(second), 32767) as pair) as pairs
  where first not in (' ', ',', E'\t', E'\n', E'\r') and second not in (' ', ',', E'\t', E'\n', E'\r')
$$;

revoke all on function public.branch_search_pairs(text, text) from public, anon, authenticated;

-- The trigger of the search columns calls the function above by name; its text stays as it was.
alter table public.banks
  alter column search_pairs type integer[] using public.branch_search_pairs("BANK", place_text);
alter table public.banks alter column search_pairs set statistics 500;
