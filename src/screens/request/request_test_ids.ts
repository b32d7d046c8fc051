/**
 * Ids by which the tests find the bill photo card and the views of the completed step; `as const`
 * keeps each one a literal type.
 */
export const RequestTestIds = {
  photo: {
    card: 'request.photo.card',
    add: 'request.photo.add',
    uploading: 'request.photo.uploading',
    preview: 'request.photo.preview',
    edit: 'request.photo.edit',
  },
  completed: {
    loading: 'request.completed.loading',
    success: 'request.completed.success',
    content: 'request.completed.content',
    error: 'request.completed.error',
    checkAgain: 'request.completed.check_again',
    done: 'request.completed.done',
  },
} as const;
