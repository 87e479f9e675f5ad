import { Type, type Static } from 'typebox';

import { Data, Message, Verdict, answers } from './envelope';
import { Id, closed, text } from './fields';
import { Page, PageNumber } from './paging';
import { routeTable } from './routeTable';

// Likes, comments and reviews name their object by an object type ("Program", ...) and its id. The
// type is checked by the server against the kinds it knows (422 for another), the id against its
// records (404), so both travel as plain values here.
const ObjectType = text(40);

const objectFields = { object_type: ObjectType, object_id: Id };

export const LikeRequest = closed(objectFields);
export type LikeRequest = Static<typeof LikeRequest>;

/** The caller's like after the toggle, and the object's count of likes. */
export const LikeState = Type.Object({ is_liked: Type.Boolean(), like_count: Type.Integer({ minimum: 0 }) });
export type LikeState = Static<typeof LikeState>;

export const CommentListQuery = closed({ ...objectFields, page: Type.Optional(PageNumber) });
export type CommentListQuery = Static<typeof CommentListQuery>;

/** `image` is the address of the author's photo, absent without one. */
export const CommentAuthor = Type.Object({
  first_name: Type.String(),
  last_name: Type.String(),
  image: Type.Optional(Type.String()),
});
export type CommentAuthor = Static<typeof CommentAuthor>;

/** An approved comment; its text is plain text, never markup. */
export const Comment = Type.Object({
  id: Type.Integer(),
  comment: Type.String(),
  /** ISO 8601 with its offset, e.g. "2026-12-26T10:15:00+00:00". */
  published_at: Type.String(),
  user: CommentAuthor,
});
export type Comment = Static<typeof Comment>;

export const CommentPage = Page(Comment);
export type CommentPage = Static<typeof CommentPage>;

/** The most characters a comment may hold once trimmed. */
export const COMMENT_MAX_LENGTH = 1000;

// The bound here only caps what is read; the server counts the trimmed text against the limit above.
export const CommentRequest = closed({ ...objectFields, comment: text(4 * COMMENT_MAX_LENGTH) });
export type CommentRequest = Static<typeof CommentRequest>;

export const REVIEW_DESCRIPTION_MAX_LENGTH = 2000;

/** A whole number of stars, 0 when none was chosen. */
export const ReviewRequest = closed({
  ...objectFields,
  rating: Type.Integer({ minimum: 0, maximum: 5 }),
  description: Type.Optional(text(REVIEW_DESCRIPTION_MAX_LENGTH)),
});
export type ReviewRequest = Static<typeof ReviewRequest>;

/** `errorCode` of the refusal of a second review of the same object. */
export const ALREADY_REVIEWED_ERROR_CODE = 8;

export const feedbackRoutes = {
  like: { ...routeTable.feedback.like, body: LikeRequest, response: answers({ 200: Data(LikeState) }) },
  comments: {
    ...routeTable.feedback.comments,
    querystring: CommentListQuery,
    response: answers({ 200: Data(CommentPage) }),
  },
  postComment: { ...routeTable.feedback.postComment, body: CommentRequest, response: answers({ 200: Data(Message) }) },
  review: { ...routeTable.feedback.review, body: ReviewRequest, response: answers({ 200: Verdict }) },
};
