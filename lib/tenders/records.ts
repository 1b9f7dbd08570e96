import type { Received } from '@/lib/api/received';
import type {
  RequiredDocument as RequiredDocumentRecord,
  TenderAward as TenderAwardRecord,
  TenderDetail as TenderDetailRecord,
  TenderFilterValues,
  TenderListPage as TenderListPageRecord,
  TenderPagination as TenderPaginationRecord,
  TenderSort,
  TenderSummary as TenderSummaryRecord,
  WinScore as WinScoreRecord,
} from '@/shared';

export type TenderSummary = Received<TenderSummaryRecord, 'country'>;
export type TenderAward = Received<TenderAwardRecord>;
export type RequiredDocument = Received<RequiredDocumentRecord>;
export type TenderDetail = Received<TenderDetailRecord, 'country' | 'source'>;
export type TenderPagination = Received<TenderPaginationRecord, 'limit'>;
/** A page of the list, its cards and its counts read as above. */
export type TenderListPage = Omit<TenderListPageRecord, 'data' | 'pagination'> & {
  data: TenderSummary[];
  pagination: TenderPagination;
};
export type WinScore = Received<WinScoreRecord, 'tips'>;

/** A list request: the filter's fields, the sort and the page. */
export type TenderSearchParams = TenderFilterValues & {
  sort?: TenderSort;
  page?: number;
  limit?: number;
};
