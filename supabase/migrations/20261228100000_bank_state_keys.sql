-- The banks as stored and the states each has rows in, without the rows: what the IFSC pages need to
-- link to the pages of /banks/. One grouped scan (under a second over 300,000 rows on the embedded
-- engine), where those links were drawn from every row of the table read page by page.
--
-- One JSON array of [BANK, four-letter code, STATE] per group, in the order of each group's first IFSC,
-- so the caller makes its slugs as a read of every row in IFSC order would. One value rather than a
-- set of rows, so that a service capping replies to a number of rows cannot cut it short. `row_limit`
-- takes only the first codes, as a build capped to that many IFSC pages does.
create or replace function public.bank_state_keys(row_limit bigint default null)
returns json
language sql
stable
set search_path = ''
as $$
  select coalesce(json_agg(json_build_array(g."BANK", g.code, g."STATE") order by g.first_ifsc), '[]'::json)
  from (
    select b."BANK", left(b."IFSC", 4) as code, b."STATE", min(b."IFSC") as first_ifsc
    from public.banks b
    -- A capped read ends at the last of its codes (none past the end of the table): one scan either way.
    where row_limit is null
      or b."IFSC" <= coalesce(
        (select r."IFSC" from public.banks r order by r."IFSC" offset greatest(row_limit, 1) - 1 limit 1),
        b."IFSC"
      )
    group by b."BANK", left(b."IFSC", 4), b."STATE"
  ) g
$$;

revoke all on function public.bank_state_keys(bigint) from public, anon, authenticated;
grant execute on function public.bank_state_keys(bigint) to anon, authenticated;
