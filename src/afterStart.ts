// What the app loads after its first screen: every other screen and the request client. The
// browser build fetches this as one chunk (see pages/routeScreen and api/sharedRequest.web): a
// module two chunks share would go into the common chunk that every launch downloads.
export { screenLoader } from './pages';
export { request } from './api/request';
