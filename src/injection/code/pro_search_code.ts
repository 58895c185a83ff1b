/** The classes the pro search registrations build, loaded with the PRO zone's code. */
export {
  AddToSearchHistory,
  ClearSearchHistory,
  GetSearchHistory,
  Suggest,
} from '@/pro/domain/search/usecases/search_usecases';
export { SearchRepository } from '@/pro/infrastructure/search/repositories/search_repository';
export { SearchBloc } from '@/pro/presentation/search/search_bloc';
