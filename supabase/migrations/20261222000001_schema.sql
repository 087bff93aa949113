-- Tables of the directory: branch rows, news items and feedback entries.
-- Runs unchanged on a hosted Supabase project and on the embedded local service.

create extension if not exists pg_trgm with schema extensions;

-- One row per IFSC. Filled outside the site (the importer); the site only reads it.
create table if not exists public.banks (
  "IFSC" text primary key check ("IFSC" ~ '^[A-Z]{4}0[A-Z0-9]{6}$'),
  "BANK" text not null default '',
  "BRANCH" text not null default '',
  "ADDRESS" text not null default '',
  "CITY" text not null default '',
  "DISTRICT" text not null default '',
  "STATE" text not null default '',
  "PINCODE" text not null default '' check ("PINCODE" = '' or "PINCODE" ~ '^[0-9]{6}$'),
  "MICR" text not null default '',
  "NEFT" boolean not null default false,
  "RTGS" boolean not null default false,
  "IMPS" boolean not null default false,
  "UPI" boolean not null default false
);

-- Text search runs `ilike '%token%'` over these columns; trigram indexes keep it fast at full size.
create index if not exists banks_bank_trgm on public.banks using gin ("BANK" extensions.gin_trgm_ops);
create index if not exists banks_city_trgm on public.banks using gin ("CITY" extensions.gin_trgm_ops);
create index if not exists banks_branch_trgm on public.banks using gin ("BRANCH" extensions.gin_trgm_ops);
create index if not exists banks_address_trgm on public.banks using gin ("ADDRESS" extensions.gin_trgm_ops);
create index if not exists banks_state_trgm on public.banks using gin ("STATE" extensions.gin_trgm_ops);
-- IFSC lookups use `ilike` without wildcards (case-blind equality).
create index if not exists banks_ifsc_trgm on public.banks using gin ("IFSC" extensions.gin_trgm_ops);
create index if not exists banks_pincode on public.banks ("PINCODE");
create index if not exists banks_bank_order on public.banks ("BANK");
create index if not exists banks_bank_upper on public.banks (upper("BANK"));

-- News items: drafts from the harvester, completed and published by the administrator.
create table if not exists public.news (
  id uuid primary key default gen_random_uuid(),
  title text not null default '',
  display_summary text not null default '',
  tag text not null default '',
  image_url text not null default '',
  seo_keywords text,
  full_content text,
  full_link text not null default '',
  is_published boolean not null default false,
  created_at timestamptz not null default now(),
  keywords text
);
create index if not exists news_created_at on public.news (created_at desc);
create index if not exists news_published_created_at on public.news (created_at desc) where is_published;
create index if not exists news_full_link on public.news (full_link);

-- Feedback entries: written by visitors, read by nobody through the public interface.
create table if not exists public.feedback (
  id bigint generated always as identity primary key,
  -- Stored as typed: a name of blanks is accepted, an empty one is not.
  name text not null check (length(name) between 1 and 200),
  email text not null check (length(email) between 1 and 320),
  rating integer not null check (rating between 1 and 5),
  message text not null default '' check (length(message) <= 5000),
  created_at text not null check (length(created_at) <= 40)
);

-- Branch counts per state for one bank, compared case-blind on the stored bank name.
create or replace function public.bank_state_counts(bank_name text)
returns table ("STATE" text, branches bigint)
language sql
stable
set search_path = ''
as $$
  select b."STATE", count(*) as branches
  from public.banks b
  where upper(b."BANK") = upper(bank_name)
  group by b."STATE"
  order by count(*) desc, b."STATE" asc
$$;
