-- The administrator may also upload the catalogue's pictures (`npm run assets -- upload DIR`): logos,
-- covers, card and guide images. Insert for new objects; select and update for replacing one (`x-upsert`).
-- Everyone still reads them through their public addresses only.

drop policy if exists bank_images_admin_insert on storage.objects;
create policy bank_images_admin_insert on storage.objects
  for insert to authenticated
  with check (bucket_id in ('bank-logos', 'bank-covers', 'bank-assets') and public.is_admin());

drop policy if exists bank_images_admin_select on storage.objects;
create policy bank_images_admin_select on storage.objects
  for select to authenticated
  using (bucket_id in ('bank-logos', 'bank-covers', 'bank-assets') and public.is_admin());

drop policy if exists bank_images_admin_update on storage.objects;
create policy bank_images_admin_update on storage.objects
  for update to authenticated
  using (bucket_id in ('bank-logos', 'bank-covers', 'bank-assets') and public.is_admin())
  with check (bucket_id in ('bank-logos', 'bank-covers', 'bank-assets') and public.is_admin());
