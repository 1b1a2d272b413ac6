/** The discussion's own messages: the same in every interface language. */
export const TEXTS = {
  noComments: 'No comments for this posts yet!',
  showMore: 'show more...',
  showLess: 'show less...',
  send: 'Send',
  posted: 'Comment succesfully posted.',
  postFailed: 'Comment failed to post',
  postFailedWhy: 'You maybe just posted other comment, wait few seconds or check your network connection!',
  deleted: 'Comment succesfully deleted.',
  deleteFailed: 'Comment failed to delete',
  deleteFailedWhy: 'Check your network connection!',
} as const;
