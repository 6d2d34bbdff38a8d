/** The exported page with `tags` at the end of its head, where they apply before the body is drawn. */
export const withHeadTags = (html: string, tags: string): string => {
  const end = html.indexOf('</head>');
  if (end === -1) throw new Error('the exported page has no </head> to put its tags in');
  return `${html.slice(0, end)}${tags}${html.slice(end)}`;
};
