import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

// The app always asks for ten a page; a null key is not sent.
const BLOGS_PER_PAGE = 10;

export const blogApi = {
  getBlogs(search: string | null, page: number | null) {
    return apiClient.call(routeTable.blog.blogs, { query: { search, page, limit: BLOGS_PER_PAGE } });
  },
  getBlogById(blogId: number) {
    return apiClient.call(routeTable.blog.blog, { params: { id: blogId } });
  },
};
