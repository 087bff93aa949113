-- The bank names `banks` stores for the catalogue's banks, for the branch search: a text that names a
-- bank is searched by that bank's stored names exactly ("IDBI" for IDBI Bank, "State Bank of India"),
-- not by a part of a name that other banks' names contain too.
--
-- bank_names: a JSON array of the catalogue's names. The reply is one array (not rows, which a
-- service may cap) of the distinct stored names that contain one of them or begin one, compared
-- case-blind: the names of those banks, and of the other banks whose names hold one (Reserve Bank of
-- India holds Bank of India), which the caller must tell apart. It decides which bank each belongs to.
--
-- The distinct names are walked along the "BANK" index, one probe per name (about 1,100 in the
-- public dataset), instead of reading every row.
create or replace function public.stored_bank_names(bank_names jsonb)
returns text[]
language sql
stable
set search_path = ''
as $$
  with recursive stored (name) as (
    select min(b."BANK") from public.banks b
    union all
    select (select min(b."BANK") from public.banks b where b."BANK" > stored.name)
    from stored
    where stored.name is not null
  ),
  wanted (name) as (
    select upper(btrim(value)) from jsonb_array_elements_text(
      case when jsonb_typeof(bank_names) = 'array' then bank_names else '[]'::jsonb end
    ) as value
  )
  select coalesce(array_agg(s.name order by s.name), '{}')
  from stored s
  where s.name is not null
    and btrim(s.name) <> ''
    and exists (
      select from wanted w
      where w.name <> ''
        and (strpos(upper(btrim(s.name)), w.name) > 0 or starts_with(w.name, upper(btrim(s.name))))
    )
$$;

revoke all on function public.stored_bank_names(jsonb) from public, anon, authenticated;
grant execute on function public.stored_bank_names(jsonb) to anon, authenticated;
