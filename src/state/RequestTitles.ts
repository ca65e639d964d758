/** The header title of the document review screen, written just before it opens. */
export const RequestTitles = {
  reviewDocumentTitle: '',
};
