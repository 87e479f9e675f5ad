import type { blogRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';
import { parseQueryParams } from '@/services/queryParamsUtil';

// The app always asks for ten a page; a null key is not sent.
const BLOGS_PER_PAGE = 10;

export const blogApi = {
  getBlogs(search: string | null, page: number | null) {
    return apiClient.get<Reply<typeof blogRoutes.blogs>>('/blog', parseQueryParams({ search, page, limit: BLOGS_PER_PAGE }));
  },
  getBlogById(blogId: number) {
    return apiClient.get<Reply<typeof blogRoutes.blog>>(`/blog/${blogId}`);
  },
};
