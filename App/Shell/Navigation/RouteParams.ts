// The route parameters of the main stack, as push messages, links and screens pass them. Routes
// whose screens are not built yet take any record until their screens say what they read.
import type { RouteProp } from '@react-navigation/native';

import type { GooglePlacesParams } from '../../Components/GooglePlaces';

type Open = Record<string, unknown> | undefined;

/** A post loaded by its id: the comments, photo and listing forms of push messages and links. */
export interface PostRefParams {
  postData: { id?: string | number; photoId?: string; tavBizId?: string; postType: number };
  postType?: number;
}

export type MainStackParams = {
  TabNavigator: undefined;
  UserLikes: Open;
  Comments: PostRefParams | Open;
  RadiusFilter: Open;
  GooglePlaces: GooglePlacesParams;
  Category: Open;
  SubLocation: Open;
  Settings: undefined;
  Web: { name?: string } | undefined;
  Legal: undefined;
  Profile: Open;
  SelectLanguage: { fromSetting?: boolean } | undefined;
  BlockedAccounts: undefined;
  SavedPosts: Open;
  ChatConversations: Open;
  ChatDetail: { conversationInfo: Record<string, unknown> } | Open;
  PostDetails: { post_id: string } | Open;
  NewPost: Open;
  EditPost: Open;
  EditProfile: undefined;
  ChangePassword: undefined;
  AddRoomPost: Open;
  EditRoomPost: Open;
  MainRoomsPostDetails: { postId: string; postType?: number } | Open;
  RoomsPostDetails: { postId: string; postType?: number } | Open;
  Followers: Open;
  PhotoDetails: PostRefParams | Open;
  AddPhoto: Open;
  Filter: Open;
  NewTavBizPost: Open;
  TavBizDetails: PostRefParams | Open;
  TavBizFilterView: Open;
  AccountPrivacy: undefined;
  ComponentShowcase: undefined;
};

/**
 * What a screen of the main stack may use of its navigation; the screens declare the parts they
 * call, with route names as plain text.
 */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  popTo(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  setOptions(options: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The properties of the screen of route K: its typed route, and its navigation. */
export interface ScreenProps<K extends keyof MainStackParams> {
  route: RouteProp<MainStackParams, K>;
  navigation: ScreenNavigation;
}
