-- The five public buckets. Objects are read through their public addresses (which need no
-- policy); only the administrator may upload, and only into `news-images`.
-- SVG is left out of the image types on purpose: an SVG can carry script.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values
  ('bank-logos', 'bank-logos', true, 1048576, array['image/png', 'image/jpeg', 'image/webp', 'image/gif', 'image/avif']),
  ('bank-covers', 'bank-covers', true, 5242880, array['image/png', 'image/jpeg', 'image/webp', 'image/gif', 'image/avif']),
  ('bank-assets', 'bank-assets', true, 5242880, array['image/png', 'image/jpeg', 'image/webp', 'image/gif', 'image/avif']),
  ('news-images', 'news-images', true, 5242880, array['image/png', 'image/jpeg', 'image/webp', 'image/gif', 'image/avif']),
  ('download', 'download', true, 104857600, array['application/vnd.android.package-archive', 'application/octet-stream'])
on conflict (id) do update
  set public = excluded.public,
      file_size_limit = excluded.file_size_limit,
      allowed_mime_types = excluded.allowed_mime_types;

-- Upload (insert), and for uploads with `x-upsert` also select and update, for the administrator.
drop policy if exists news_images_admin_insert on storage.objects;
create policy news_images_admin_insert on storage.objects
  for insert to authenticated
  with check (bucket_id = 'news-images' and public.is_admin());

drop policy if exists news_images_admin_select on storage.objects;
create policy news_images_admin_select on storage.objects
  for select to authenticated
  using (bucket_id = 'news-images' and public.is_admin());

drop policy if exists news_images_admin_update on storage.objects;
create policy news_images_admin_update on storage.objects
  for update to authenticated
  using (bucket_id = 'news-images' and public.is_admin())
  with check (bucket_id = 'news-images' and public.is_admin());

drop policy if exists news_images_admin_delete on storage.objects;
create policy news_images_admin_delete on storage.objects
  for delete to authenticated
  using (bucket_id = 'news-images' and public.is_admin());
