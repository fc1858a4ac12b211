// The library's three main categories that the Explore tab shows, in display order: data ids of records on the
// content server.
export const LAN_MAIN_CATEGORY_IDS: readonly string[] = [
  'v1__LibraryMainCategory:39b388bd-b00e-4059-a18a-b820634a3a95',
  'v1__LibraryMainCategory:4f82e5b1-0d29-4643-bbcc-015f9b36777c',
  'v1__LibraryMainCategory:421cab8a-8398-4342-bb27-1f0840feb16f',
];
