-- How the planner costs reading an index entry, for the API roles (PostgREST applies a role's
-- settings on each request it serves as that role). A trigram index hands back a common word's
-- rows at about 0.1 µs each: "road" is 53,000 rows and 6-10 ms. At the default cost the planner
-- still ANDs that bitmap with a rare word's, to spare a cheap check of a few hundred more rows, and
-- the search of "mg road" spends most of its time on it. At ten times the default it checks the
-- rare word's rows instead; searches of rare words take their indexes as before.
-- Set for this database only: roles are shared by every database of a server.
do $$
begin
  execute format('alter role anon in database %I set cpu_index_tuple_cost = 0.05', current_database());
  execute format('alter role authenticated in database %I set cpu_index_tuple_cost = 0.05', current_database());
end
$$;

notify pgrst, 'reload config';
