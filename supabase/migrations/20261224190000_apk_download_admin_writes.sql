-- The app package: `download/kovrana.apk` is public to read (the header's "Download APK" link), and the
-- administrator alone may store or replace it (`npm run upload-apk`, an upload with `x-upsert`, which
-- needs insert, select and update). No other name in the bucket can be written, by anyone.

drop policy if exists download_apk_admin_insert on storage.objects;
create policy download_apk_admin_insert on storage.objects
  for insert to authenticated
  with check (bucket_id = 'download' and name = 'kovrana.apk' and public.is_admin());

drop policy if exists download_apk_admin_select on storage.objects;
create policy download_apk_admin_select on storage.objects
  for select to authenticated
  using (bucket_id = 'download' and name = 'kovrana.apk' and public.is_admin());

drop policy if exists download_apk_admin_update on storage.objects;
create policy download_apk_admin_update on storage.objects
  for update to authenticated
  using (bucket_id = 'download' and name = 'kovrana.apk' and public.is_admin())
  with check (bucket_id = 'download' and name = 'kovrana.apk' and public.is_admin());
