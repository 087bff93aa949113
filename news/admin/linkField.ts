const SHOWN_LINK_LENGTH = 30;

/** The source link as the editor's read-only field shows it: cut after 30 characters, with "...". */
export function shortLinkText(link: string | null | undefined): string {
  if (!link) return '';
  return link.length > SHOWN_LINK_LENGTH ? `${link.slice(0, SHOWN_LINK_LENGTH)}...` : link;
}
