-- The site looks an IFSC up upper-cased in the primary key (the table's check allows upper-case
-- letters and digits only, so that is the case-blind equality the trigram index served). The index
-- answered nothing else, and its upkeep was part of every import's time.
drop index if exists public.banks_ifsc_trgm;
