// The search's views that stay hidden until the search is first used: a chunk of their own.
export { QueryField } from './QueryField';
export { ResultsView } from './ResultsView';
