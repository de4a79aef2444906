export { ChatConversations } from './ChatConversations';
export { ChatDetail } from './ChatDetail';
