export {
  defaultFailureTexts,
  mapFailure,
  type FailureOfKind,
  type FailureTable,
  type ServerErrorKind,
} from './failure_table';
export {
  failureOf,
  repositoryCall,
  sharedCall,
  sharedFailureOf,
  sharedRepositoryCall,
  type RepositoryCall,
  type RepositoryCallOptions,
} from './repository_call';
