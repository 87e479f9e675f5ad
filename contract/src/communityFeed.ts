import { Type, type Static } from 'typebox';

import { Data, Message, answers } from './envelope';
import { Id, NoInput, closed, text } from './fields';
import { Page, PageNumber } from './paging';
import { routeTable } from './routeTable';

// Posts about completed trainings, the follows between their authors, blocks, and the post photos.

export const PostListQuery = closed({
  /** Part of the description or the training's name, any letter case. */
  search: Type.Optional(text(100)),
  page: Type.Optional(PageNumber),
});
export type PostListQuery = Static<typeof PostListQuery>;

/** `url` is absent for a user without a photo. */
export const UserPicture = Type.Object({ url: Type.Optional(Type.String()) });
export type UserPicture = Static<typeof UserPicture>;

export const PostAuthor = Type.Object({
  id: Type.Integer(),
  first_name: Type.String(),
  last_name: Type.String(),
  image: UserPicture,
});
export type PostAuthor = Static<typeof PostAuthor>;

/** 1 for a post only its author sees, 0 for a public one. */
export const PrivateFlag = Type.Union([Type.Literal(0), Type.Literal(1)]);

export const Post = Type.Object({
  id: Type.Integer(),
  user: PostAuthor,
  /** Whether the caller follows the author. */
  user_followed_by_me: Type.Boolean(),
  /** ISO 8601 with its offset, e.g. "2026-12-26T10:15:00+00:00". */
  created_at: Type.String(),
  training: Type.Object({ id: Type.Integer(), name: Type.String() }),
  /** Plain text as its author typed it, never markup. */
  description: Type.String(),
  image: Type.Object({ id: Type.Integer(), url: Type.String() }),
  private: PrivateFlag,
  like_count: Type.Integer({ minimum: 0 }),
  is_liked: Type.Boolean(),
  /** The approved comments the caller sees. */
  comment_count: Type.Integer({ minimum: 0 }),
  /** In the author's own list only: the post is withheld from everyone else (reported or hidden by a moderator). */
  hidden: Type.Optional(Type.Boolean()),
});
export type Post = Static<typeof Post>;

export const PostPage = Page(Post);
export type PostPage = Static<typeof PostPage>;

/** The most characters a post's description may hold once trimmed. */
export const POST_DESCRIPTION_MAX_LENGTH = 1000;

// The bound here only caps what is read; the server counts the trimmed text against the limit above.
export const CreatePostRequest = closed({
  training_id: Id,
  image_id: Id,
  description: text(4 * POST_DESCRIPTION_MAX_LENGTH),
  private: Type.Integer({ minimum: 0, maximum: 1 }),
});
export type CreatePostRequest = Static<typeof CreatePostRequest>;

/** `extension`, `client_original_name` and `mime_type` are the client's hints; the server reads the content itself. */
export const ImageUploadRequest = closed({
  image: Type.String(),
  extension: Type.Optional(text(200)),
  client_original_name: Type.Optional(text(255)),
  mime_type: Type.Optional(text(100)),
});
export type ImageUploadRequest = Static<typeof ImageUploadRequest>;

export const UploadedImage = Type.Object({ id: Type.Integer(), url: Type.String() });
export type UploadedImage = Static<typeof UploadedImage>;

export const BlockedUser = Type.Object({
  /** The id to send when lifting the block. */
  blocked_users_id: Type.Integer(),
  user: Type.Object({ id: Type.Integer(), first_name: Type.String(), last_name: Type.String(), image: UserPicture }),
});
export type BlockedUser = Static<typeof BlockedUser>;

export const UserParams = closed({ userId: Id });
export type UserParams = Static<typeof UserParams>;

export const BlockParams = closed({ blocked_users_id: Id });
export type BlockParams = Static<typeof BlockParams>;

export const communityFeedRoutes = {
  exploreFeed: {
    ...routeTable.communityFeed.exploreFeed,
    querystring: PostListQuery,
    response: answers({ 200: Data(PostPage) }),
  },
  homeFeed: {
    ...routeTable.communityFeed.homeFeed,
    querystring: PostListQuery,
    response: answers({ 200: Data(PostPage) }),
  },
  myHomeFeed: {
    ...routeTable.communityFeed.myHomeFeed,
    querystring: PostListQuery,
    response: answers({ 200: Data(PostPage) }),
  },
  follow: {
    ...routeTable.communityFeed.follow,
    body: NoInput,
    params: UserParams,
    querystring: NoInput,
    response: answers({ 200: Data(Message) }),
  },
  unfollow: {
    ...routeTable.communityFeed.unfollow,
    body: NoInput,
    params: UserParams,
    querystring: NoInput,
    response: answers({ 200: Data(Message) }),
  },
  uploadImage: {
    ...routeTable.communityFeed.uploadImage,
    body: ImageUploadRequest,
    response: answers({ 200: Data(UploadedImage) }),
  },
  createPost: {
    ...routeTable.communityFeed.createPost,
    body: CreatePostRequest,
    response: answers({ 200: Data(Message) }),
  },
  block: {
    ...routeTable.communityFeed.block,
    body: NoInput,
    params: UserParams,
    querystring: NoInput,
    response: answers({ 200: Data(Message) }),
  },
  blockedUsers: {
    ...routeTable.communityFeed.blockedUsers,
    querystring: NoInput,
    response: answers({ 200: Data(Type.Array(BlockedUser)) }),
  },
  unblock: {
    ...routeTable.communityFeed.unblock,
    body: NoInput,
    params: BlockParams,
    querystring: NoInput,
    response: answers({ 200: Data(Message) }),
  },
};
