// One top-level comment with its replies: author picture, name and text, the action line
// (Reply, likes, age, delete), the heart, and the line that shows the hidden replies. Rows are
// memoised: a change of one comment redraws its thread and, within it, only that comment.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { normalize, normalizedSource } from '../../Core/Utility/Basic';
import { timeSince } from '../../Core/Utility/TimeSince';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images } from '../../Theme/Images';
import {
  isLiked,
  likeCount,
  likeLabel,
  moreRepliesLabel,
  VISIBLE_REPLIES,
  type ThreadComment,
} from './commentThread';

export interface CommentHandlers<C extends ThreadComment> {
  onReply: (comment: C) => void;
  /** `parentId` is 0 for a top-level comment. */
  onToggleLike: (comment: C, parentId: unknown) => void;
  onDelete: (comment: C, parentId: unknown) => void;
  /** Only offered while the comment has likes. */
  onOpenLikers: (comment: C) => void;
  onOpenAuthor: (comment: C) => void;
  onShowMore: (comment: C) => void;
  canDelete: (comment: C) => boolean;
}

export interface CommentLook {
  avatar: number;
  replyAvatar: number;
  replyIndent: number;
  text: ColorValue;
  secondary: ColorValue;
}

export const lightLook: CommentLook = {
  avatar: normalize(36),
  replyAvatar: normalize(24),
  replyIndent: normalize(40),
  text: Colors.black23,
  secondary: Colors.slatGray,
};

export interface CommentThreadProps<C extends ThreadComment> extends CommentHandlers<C> {
  comment: C;
  look?: CommentLook;
  testID?: string;
}

const fullName = (c: ThreadComment) => `${c.fname ?? ''} ${c.lname ?? ''}`;

interface CommentViewProps<C extends ThreadComment> extends CommentHandlers<C> {
  comment: C;
  parentId: unknown;
  look: CommentLook;
  testID: string;
}

function CommentViewInner<C extends ThreadComment>({
  comment,
  parentId,
  look,
  testID,
  onReply,
  onToggleLike,
  onDelete,
  onOpenLikers,
  onOpenAuthor,
  canDelete,
}: CommentViewProps<C>) {
  const id = String(comment.id);
  const topLevel = !parentId;
  const size = topLevel ? look.avatar : look.replyAvatar;
  const address = comment.user_thumbnail_image;
  const picture = normalizedSource({ uri: typeof address === 'string' ? address : undefined });
  const liked = isLiked(comment);
  const count = likeCount(comment);
  const secondary = [styles.action, { color: look.secondary }];
  const dot = <Text style={secondary}>{' • '}</Text>;
  return (
    <View
      style={[styles.row, !topLevel && { marginLeft: look.replyIndent }]}
      testID={`${testID}.row.${id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fullName(comment).trim()}
        onPress={() => onOpenAuthor(comment)}
        testID={`${testID}.author.${id}`}
        style={styles.avatarTarget}
      >
        {picture ? (
          <Image source={picture} style={{ width: size, height: size, borderRadius: size / 2 }} />
        ) : (
          <View style={[styles.noPicture, { width: size, height: size, borderRadius: size / 2 }]} />
        )}
      </Pressable>
      <View style={styles.body}>
        <Text style={[styles.text, { color: look.text }]} testID={`${testID}.text.${id}`}>
          <Text style={styles.name}>{`${fullName(comment)} `}</Text>
          {comment.comment ?? ''}
        </Text>
        <View style={styles.actions}>
          {topLevel && (
            <>
              <Pressable
                accessibilityRole="button"
                onPress={() => onReply(comment)}
                style={styles.target}
                testID={`${testID}.reply.${id}`}
              >
                <Text style={secondary}>{localizedString('comments.reply')}</Text>
              </Pressable>
              {dot}
            </>
          )}
          {count > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onOpenLikers(comment)}
              style={styles.target}
              testID={`${testID}.likes.${id}`}
            >
              <Text style={secondary}>{likeLabel(count)}</Text>
            </Pressable>
          ) : (
            <View style={styles.target}>
              <Text style={secondary} testID={`${testID}.likes.${id}`}>
                {likeLabel(0)}
              </Text>
            </View>
          )}
          {dot}
          <Text style={secondary}>{timeSince(comment.created ?? '')}</Text>
          {canDelete(comment) && (
            <>
              {dot}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={localizedString('popup_menu.delete')}
                onPress={() => onDelete(comment, parentId ?? 0)}
                style={styles.iconTarget}
                testID={`${testID}.delete.${id}`}
              >
                {Images.Delete.element}
              </Pressable>
            </>
          )}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizedString('comments.likeCaps')}
        onPress={() => onToggleLike(comment, parentId ?? 0)}
        style={styles.iconTarget}
        testID={`${testID}.like.${id}`}
      >
        {Images[liked ? 'HeartActive' : 'Heart'].element}
      </Pressable>
    </View>
  );
}

const CommentView = memo(CommentViewInner) as typeof CommentViewInner;

function CommentThreadInner<C extends ThreadComment>({
  comment,
  look = lightLook,
  testID = 'comments',
  onShowMore,
  ...handlers
}: CommentThreadProps<C>) {
  const replies = (comment.replies ?? []) as C[];
  const hidden = comment.showMore ? 0 : Math.max(0, replies.length - VISIBLE_REPLIES);
  const shown = hidden > 0 ? replies.slice(0, VISIBLE_REPLIES) : replies;
  return (
    <View testID={`${testID}.thread.${String(comment.id)}`}>
      <CommentView
        comment={comment}
        parentId={0}
        look={look}
        testID={testID}
        onShowMore={onShowMore}
        {...handlers}
      />
      {shown.map((reply) => (
        <CommentView
          key={String(reply.id)}
          comment={reply}
          parentId={comment.id}
          look={look}
          testID={testID}
          onShowMore={onShowMore}
          {...handlers}
        />
      ))}
      {hidden > 0 && (
        <Pressable
          accessibilityRole="button"
          onPress={() => onShowMore(comment)}
          // Under the replies' text: past their indent, row padding, picture and gap.
          style={[styles.more, { marginLeft: look.replyIndent + look.replyAvatar }]}
          testID={`${testID}.showMore.${String(comment.id)}`}
        >
          {Images.DownArrow.element}
          <Text style={[styles.action, styles.moreText, { color: look.secondary }]}>
            {moreRepliesLabel(hidden)}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

export const CommentThread = memo(CommentThreadInner) as typeof CommentThreadInner;

const TARGET = normalize(24);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(6),
  },
  avatarTarget: { marginRight: normalize(10), minWidth: TARGET, minHeight: TARGET },
  noPicture: { backgroundColor: Colors.paleGray },
  body: { flex: 1 },
  text: { ...Fonts.font_regular, ...fontWithSize(14), lineHeight: normalize(20) },
  name: { ...Fonts.font_semi_bold },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  action: { ...Fonts.font_medium, ...fontWithSize(12) },
  target: { minHeight: TARGET, justifyContent: 'center' },
  iconTarget: {
    minWidth: TARGET,
    minHeight: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TARGET,
    paddingLeft: normalize(16) + normalize(10),
    paddingRight: normalize(16),
  },
  moreText: { marginLeft: normalize(6) },
});
