-- The branch search finds rows by their pieces alone: `search_pairs` gains every three characters in
-- a row of the place text, and one GIN index over it replaces the index over the pairs and the place
-- text's trigrams.
--
-- A word of three or more characters is asked as "holds these three-character pieces of the word,
-- and the word itself in the place text": every row containing the word holds its pieces, so the
-- answer is the one the trigrams gave. The trigrams of the place text were most of what an import
-- wrote into that index (10.4 million entries for the 149,046 branches, with the 8.4 million pairs);
-- the pieces are integers, which the index sorts and merges several times faster than trigrams.
--
-- A piece of three characters is -1 - (first << 20 | second << 10 | third), each character its
-- code point modulo 1024 in lower case: negative, so it never equals a pair. Characters sharing a
-- number only widen what a piece finds.
create or replace function public.branch_search_pairs(bank text, place text)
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
  before integer;
  code integer;
begin
  for p in 1 .. 2 loop
    part := coalesce(parts[p], '');
    previous := null;
    before := null;
    for i in 1 .. length(part) loop
      code := ascii(substr(part, i, 1));
      if code in (32, 44, 9, 10, 13) then
        -- A blank or a comma: the search never asks for a piece across it.
        previous := null;
        before := null;
      else
        if previous is not null then
          pairs := pairs || (marks[p] | (least(previous, 32767) << 15) | least(code, 32767));
          if before is not null and p = 2 then
            pairs := pairs || (-1 - (((before & 1023) << 20) | ((previous & 1023) << 10) | (code & 1023)));
          end if;
        end if;
        before := previous;
        previous := code;
      end if;
    end loop;
  end loop;
  return array(select distinct pair from unnest(pairs) as pair);
end
$$;

revoke all on function public.branch_search_pairs(text, text) from public, anon, authenticated;

-- The index goes first, so the rows are not written into it one by one.
drop index if exists public.banks_search_pairs_place;
update public.banks set search_pairs = public.branch_search_pairs("BANK", place_text);
create index if not exists banks_search_pairs on public.banks using gin (search_pairs);

analyze public.banks;
