/** The JSON of a list answer holding `docs` as one page of 99 listings; `next` null says it is the last page. */
export function pagedAnswer(docs: unknown[], next: number | null) {
  return {
    code: 200,
    message: "",
    data: {
      docs,
      totalDocs: 99,
      offset: 0,
      limit: 12,
      totalPages: 9,
      page: 1,
      pagingCounter: 1,
      hasPrevPage: false,
      hasNextPage: next !== null,
      prevPage: null,
      nextPage: next,
    },
  };
}
