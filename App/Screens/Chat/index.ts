import { RoutePlaceholder } from '../RoutePlaceholder';

export const ChatConversations = RoutePlaceholder;
export const ChatDetail = RoutePlaceholder;
