-- Branch counts of one bank, per stored bank name and state, for the bank profile pages.
-- The generator keeps the names that belong to the profile (stored names differ from the catalogue's:
-- "IDBI" for IDBI Bank), so the rows are grouped by name as well as by state.
-- A bank is selected by the first four letters of its IFSCs, by the start of its stored name, or both;
-- without either the call selects nothing rather than the whole table.
create or replace function public.bank_branch_groups(ifsc_prefix text default null, name_prefix text default null)
returns table ("BANK" text, "STATE" text, branches bigint)
language sql
stable
set search_path = ''
as $$
  select b."BANK", b."STATE", count(*) as branches
  from public.banks b
  where (ifsc_prefix is not null or name_prefix is not null)
    -- Every IFSC is four letters, then "0": this range is the prefix, and uses the primary key.
    and (ifsc_prefix is null or (b."IFSC" >= ifsc_prefix || '0' and b."IFSC" < ifsc_prefix || '1'))
    and (name_prefix is null or left(upper(b."BANK"), length(name_prefix)) = upper(name_prefix))
  group by b."BANK", b."STATE"
  -- Largest groups first: should the service cap the rows of a reply, only the smallest groups (a
  -- co-operative bank's one branch under its sponsor's IFSCs) fall off the end.
  order by count(*) desc, b."BANK", b."STATE"
$$;

revoke all on function public.bank_branch_groups(text, text) from public, anon, authenticated;
grant execute on function public.bank_branch_groups(text, text) to anon, authenticated;
