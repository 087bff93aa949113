-- Functions of `public` are callable through the API by whoever may execute them, and a project
-- grants execute on every new function to the API roles. Only the functions the site calls stay
-- open; those check their own arguments, since on a hosted project only its statement time limit
-- stands between a call and the database.

-- Future functions start closed too (for the role that runs the migrations): PUBLIC's execute right
-- is a default of every schema, the API roles' one was added for `public`.
alter default privileges revoke execute on functions from public;
alter default privileges in schema public revoke execute on functions from anon, authenticated;

do $$
declare
  fn regprocedure;
begin
  for fn in
    select p.oid::regprocedure
    from pg_catalog.pg_proc p
    join pg_catalog.pg_namespace n on n.oid = p.pronamespace
    where n.nspname = 'public'
  loop
    execute format('revoke all on function %s from public, anon, authenticated', fn);
  end loop;
end
$$;

-- Branch counts per state of one bank. An empty name selects nothing (it would match the rows that
-- have no bank name); a name longer than any stored one is refused.
create or replace function public.bank_state_counts(bank_name text)
returns table ("STATE" text, branches bigint)
language plpgsql
stable
set search_path = ''
as $$
begin
  if length(bank_name) > 200 then
    raise exception 'argument bank_name is longer than 200 characters' using errcode = '22001';
  end if;
  if coalesce(bank_name, '') = '' then
    return;
  end if;
  return query
    select b."STATE", count(*) as branches
    from public.banks b
    where upper(b."BANK") = upper(bank_name)
    group by b."STATE"
    order by count(*) desc, b."STATE" asc;
end
$$;

-- Branch counts of one bank per stored name and state. An empty argument counts as not given, so
-- `name_prefix: ''` selects nothing rather than every group of the table; an IFSC prefix other
-- than four capital letters selects nothing; the upper-cased prefix is computed once, not per row.
create or replace function public.bank_branch_groups(ifsc_prefix text default null, name_prefix text default null)
returns table ("BANK" text, "STATE" text, branches bigint)
language plpgsql
stable
set search_path = ''
as $$
declare
  code text := nullif(ifsc_prefix, '');
  wanted text := upper(nullif(name_prefix, ''));
begin
  if length(ifsc_prefix) > 200 then
    raise exception 'argument ifsc_prefix is longer than 200 characters' using errcode = '22001';
  end if;
  if length(name_prefix) > 200 then
    raise exception 'argument name_prefix is longer than 200 characters' using errcode = '22001';
  end if;
  if (code is null and wanted is null) or (code is not null and code !~ '^[A-Z]{4}$') then
    return;
  end if;
  return query
    select b."BANK", b."STATE", count(*) as branches
    from public.banks b
    -- Every IFSC is four letters, then "0": this range is the prefix, and uses the primary key.
    where (code is null or (b."IFSC" >= code || '0' and b."IFSC" < code || '1'))
      and (wanted is null or left(upper(b."BANK"), length(wanted)) = wanted)
    group by b."BANK", b."STATE"
    order by count(*) desc, b."BANK", b."STATE";
end
$$;

grant execute on function public.bank_state_counts(text) to anon, authenticated;
grant execute on function public.bank_branch_groups(text, text) to anon, authenticated;
-- Called by the row rules of `news` and `storage.objects`, which run as the signed-in caller.
grant execute on function public.is_admin() to authenticated;

-- Feedback entries per sender: at most 5 per client address in 10 minutes and 30 in any minute
-- altogether, counted in rows, so a list of many rows in one request counts each. The address is
-- the one the API gateway forwards in the request headers (PostgREST's `request.headers`);
-- the local service sets the same headers from the connection. Inserts outside the API (the
-- owner's own SQL) are not counted.
create schema if not exists private;
revoke all on schema private from public, anon, authenticated;

create table if not exists private.feedback_senders (
  client text not null,
  sent_at timestamptz not null default now()
);
create index if not exists feedback_senders_client on private.feedback_senders (client, sent_at);
create index if not exists feedback_senders_sent_at on private.feedback_senders (sent_at);
revoke all on table private.feedback_senders from public, anon, authenticated;

-- The sending client's address: the gateway's own header first, then the forwarded chain's first entry.
create or replace function private.request_client() returns text
language sql
stable
set search_path = ''
as $$
  with headers as (
    select coalesce(nullif(current_setting('request.headers', true), ''), '{}')::jsonb as h
  )
  select coalesce(
    nullif(trim(h ->> 'cf-connecting-ip'), ''),
    nullif(trim(h ->> 'x-real-ip'), ''),
    nullif(trim(split_part(h ->> 'x-forwarded-for', ',', 1)), ''),
    'unknown'
  )
  from headers
$$;

create or replace function private.limit_feedback() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  sender text;
begin
  if coalesce(auth.role(), '') not in ('anon', 'authenticated') then
    return new;
  end if;
  sender := left(private.request_client(), 100);
  -- One sender at a time, so concurrent requests cannot all pass the same count.
  perform pg_advisory_xact_lock(hashtext('kovrana.feedback_senders'));
  delete from private.feedback_senders where sent_at < now() - interval '10 minutes';
  if (select count(*) from private.feedback_senders where sent_at > now() - interval '1 minute') >= 30 then
    raise exception 'Too many feedback entries just now'
      using errcode = 'PT429', hint = 'Try again in a minute.';
  end if;
  if (select count(*) from private.feedback_senders where client = sender) >= 5 then
    raise exception 'Too many feedback entries from this address'
      using errcode = 'PT429', hint = 'Try again in 10 minutes.';
  end if;
  insert into private.feedback_senders (client) values (sender);
  return new;
end
$$;

revoke all on function private.request_client(), private.limit_feedback() from public, anon, authenticated;

drop trigger if exists feedback_sender_limit on public.feedback;
create trigger feedback_sender_limit
  before insert on public.feedback
  for each row execute function private.limit_feedback();
