// One top-level comment with its replies: author picture, name and text, the action line
// (Reply, likes, age, delete), the heart, and the line that shows the hidden replies. Rows are
// memoised: a change of one comment redraws its thread and, within it, only that comment.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { normalize, normalizedSource } from '../../Core/Utility/Basic';
import { fullName } from '../../Core/Utility/bidi';
import { timeSince } from '../../Core/Utility/TimeSince';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images, type IconName } from '../../Theme/Images';
import {
  isLiked,
  likeCount,
  likeLabel,
  moreRepliesLabel,
  VISIBLE_REPLIES,
  type ThreadComment,
} from './commentThread';

/**
 * What the rows ask of their owner; nothing here changes a comment. Rows are compared shallowly,
 * so a handler should keep its identity between renders, or every thread redraws. An update must
 * come as a new comment object: one changed in place compares equal, and its row keeps the old
 * look.
 */
export interface CommentHandlers<C extends ThreadComment> {
  onReply: (comment: C) => void;
  /** `parentId` is 0 for a top-level comment. */
  onToggleLike: (comment: C, parentId: unknown) => void;
  /**
   * For a reply, `parentId` is the id of the comment it stands under, so the owner can find it
   * inside that thread.
   */
  onDelete: (comment: C, parentId: unknown) => void;
  /** Only offered while the comment has likes. */
  onOpenLikers: (comment: C) => void;
  onOpenAuthor: (comment: C) => void;
  onShowMore: (comment: C) => void;
  /**
   * Asked while a row draws its action line, so a changed answer shows only when that row renders
   * again.
   */
  canDelete: (comment: C) => boolean;
}

/**
 * Sizes are used as given, so they must already be scaled, as lightLook does with normalize.
 */
export interface CommentLook {
  avatar: number;
  replyAvatar: number;
  replyIndent: number;
  text: ColorValue;
  secondary: ColorValue;
  /** The row's icons; the dark set on light grounds unless given. */
  icons?: CommentIcons;
}

/**
 * `icons` replaces the dark set as a whole and is not merged with it, so all four names are
 * needed.
 */
export interface CommentIcons {
  heart: IconName;
  heartActive: IconName;
  delete: IconName;
  showMore: IconName;
}

const darkIcons: CommentIcons = {
  heart: 'Heart',
  heartActive: 'HeartActive',
  delete: 'Delete',
  showMore: 'DownArrow',
};

/**
 * A module constant, so that as the default `look` it is the same object on each render and does
 * not defeat the memo.
 */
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
  /**
   * A line of its own above the text, in place of the picture and the name before the text;
   * the line opens the author itself. Must keep its identity, as the rows are memoised.
   */
  renderAuthorLine?: (comment: C) => ReactNode;
  /** False leaves out the line with Reply, the likes, the age and the delete button. */
  showActions?: boolean;
  testID?: string;
}

interface CommentViewProps<C extends ThreadComment> extends CommentHandlers<C> {
  comment: C;
  parentId: unknown;
  look: CommentLook;
  renderAuthorLine?: (comment: C) => ReactNode;
  showActions: boolean;
  testID: string;
}

/**
 * Draws one comment of either level. The level is read from parentId alone and decides the picture
 * size, the indent and whether Reply is offered. Without renderAuthorLine, the picture opens the
 * author and the name is plain text at the start of the comment. The heart stands outside the
 * action line, so it stays when showActions is false.
 */
function CommentViewInner<C extends ThreadComment>({
  comment,
  parentId,
  look,
  renderAuthorLine,
  showActions,
  testID,
  onReply,
  onToggleLike,
  onDelete,
  onOpenLikers,
  onOpenAuthor,
  canDelete,
}: CommentViewProps<C>) {
  const id = String(comment.id);
  // Any falsy parent id means top level, so a reply needs a non-zero one to be drawn as a reply.
  const topLevel = !parentId;
  const size = topLevel ? look.avatar : look.replyAvatar;
  const address = comment.user_thumbnail_image;
  // A missing or non-string address, or one that yields no source, gives a plain circle of the
  // same size, so the text keeps its place.
  const picture = normalizedSource({ uri: typeof address === 'string' ? address : undefined });
  const liked = isLiked(comment);
  // Above zero the label is a button that opens the likers; at zero it is plain text with the same
  // test id and minimum height, so the line does not jump at the first like.
  const count = likeCount(comment);
  const icons = look.icons ?? darkIcons;
  const secondary = [styles.action, { color: look.secondary }];
  // The parts that can be absent bring their own dot, Reply after it and delete before it, so no
  // dot is left hanging at either end.
  const dot = <Text style={secondary}>{' • '}</Text>;
  return (
    <View
      style={[styles.row, !topLevel && { marginLeft: look.replyIndent }]}
      testID={`${testID}.row.${id}`}
    >
      {renderAuthorLine ? null : (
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
            <View
              style={[styles.noPicture, { width: size, height: size, borderRadius: size / 2 }]}
            />
          )}
        </Pressable>
      )}
      <View style={styles.body}>
        {renderAuthorLine ? renderAuthorLine(comment) : null}
        <Text style={[styles.text, { color: look.text }]} testID={`${testID}.text.${id}`}>
          {renderAuthorLine ? null : <Text style={styles.name}>{`${fullName(comment)} `}</Text>}
          {comment.comment ?? ''}
        </Text>
        {showActions ? (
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
                  {Images[icons.delete].element}
                </Pressable>
              </>
            )}
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizedString('comments.likeCaps')}
        onPress={() => onToggleLike(comment, parentId ?? 0)}
        style={styles.iconTarget}
        testID={`${testID}.like.${id}`}
      >
        {Images[liked ? icons.heartActive : icons.heart].element}
      </Pressable>
    </View>
  );
}

/**
 * memo's type drops the type parameter; the cast restores it, so handlers keep the caller's own
 * comment type. It changes nothing at run time.
 */
const CommentView = memo(CommentViewInner) as typeof CommentViewInner;

/**
 * Draws the comment and its shown replies through the same view, then the line for the hidden
 * ones. `onShowMore` is taken out because that line calls it, and passed on because the view's
 * props require it.
 */
function CommentThreadInner<C extends ThreadComment>({
  comment,
  look = lightLook,
  renderAuthorLine,
  showActions = true,
  testID = 'comments',
  onShowMore,
  ...handlers
}: CommentThreadProps<C>) {
  const replies = (comment.replies ?? []) as C[];
  // The flag lives on the comment, so a tap on the line takes effect once the owner supplies a new
  // comment with showMore set. If VISIBLE_REPLIES were 2, five replies would give 3 hidden and the
  // first two shown; a single reply gives max(0, -1) = 0 and no line.
  const hidden = comment.showMore ? 0 : Math.max(0, replies.length - VISIBLE_REPLIES);
  const shown = hidden > 0 ? replies.slice(0, VISIBLE_REPLIES) : replies;
  return (
    <View testID={`${testID}.thread.${String(comment.id)}`}>
      <CommentView
        comment={comment}
        parentId={0}
        look={look}
        renderAuthorLine={renderAuthorLine}
        showActions={showActions}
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
          renderAuthorLine={renderAuthorLine}
          showActions={showActions}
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
          {Images[(look.icons ?? darkIcons).showMore].element}
          <Text style={[styles.action, styles.moreText, { color: look.secondary }]}>
            {moreRepliesLabel(hidden)}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A changed reply must arrive inside a new parent comment, or this comparison skips the whole
 * thread. Replies kept as the same objects are then skipped one by one.
 */
export const CommentThread = memo(CommentThreadInner) as typeof CommentThreadInner;

const TARGET = normalize(24);

/**
 * `more` lines up with the reply text. In lightLook, before scaling, that text starts at 40 indent
 * + 16 padding + 24 picture + 10 gap = 90, and the line's margin of 40 + 24 with its paddingLeft
 * of 16 + 10 is 90 too. A change to the row padding or the picture gap must be repeated in `more`.
 */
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
