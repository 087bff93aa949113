-- The planner estimates an `ilike '%word%'` by matching the pattern against every most-common value
-- and histogram entry of the column. At a statistics target of 500 that is up to a thousand
-- case-blind matches per condition, on every search: 1-3 ms of planning for a search of one word on
-- a server, several times that on the embedded engine, more than many of those searches take to run.
-- `BANK` and `place_text` go back to the default target; the character pairs keep theirs (their
-- estimate is a lookup, not a match per entry).
alter table public.banks alter column "BANK" set statistics -1;
alter table public.banks alter column place_text set statistics -1;
analyze public.banks;
