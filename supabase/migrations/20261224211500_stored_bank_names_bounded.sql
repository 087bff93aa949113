-- The branch search reads the stored names of the catalogue's banks through stored_bank_names. The
-- function grants closed every function the API roles may execute; this one is called by the site, so
-- it is opened again, and checks its own argument as the other called functions do: at most 64 names
-- of at most 200 characters each (the catalogue sends 28), else 22001, so that a project whose only
-- guard is its statement timeout cannot be made to compare the names against a huge list.
create or replace function public.stored_bank_names(bank_names jsonb)
returns text[]
language plpgsql
stable
set search_path = ''
as $$
declare
  names jsonb := case when jsonb_typeof(bank_names) = 'array' then bank_names else '[]'::jsonb end;
begin
  if jsonb_array_length(names) > 64 then
    raise exception 'argument bank_names holds more than 64 names' using errcode = '22001';
  end if;
  if exists (select from jsonb_array_elements(names) as e(value) where length(e.value::text) > 202) then
    raise exception 'argument bank_names holds a name longer than 200 characters' using errcode = '22001';
  end if;
  return (
    with recursive stored (name) as (
      select min(b."BANK") from public.banks b
      union all
      select (select min(b."BANK") from public.banks b where b."BANK" > stored.name)
      from stored
      where stored.name is not null
    ),
    wanted (name) as (
      select upper(btrim(value)) from jsonb_array_elements_text(names) as value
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
  );
end
$$;

revoke all on function public.stored_bank_names(jsonb) from public, anon, authenticated;
grant execute on function public.stored_bank_names(jsonb) to anon, authenticated;
