/*
 * Shows one announcement with its comments below it and a bar for writing a new one. The
 * announcement and the comments are two separate queries on the same id: the first decides whether
 * the page's content appears at all, while the state of the second shows only in the list's empty
 * place. A pull invalidates both. The comment bar holds its own draft and posts through an action,
 * without touching the list itself.
 */
import { useMemo, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { errorText } from '@/core/network/error-text';
import { useAction } from '@/core/providers/action';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { SEND_FAILED } from '@/core/widgets/form/use-submit';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { keysByOccurrence, KvList } from '@/core/widgets/list/kv-list';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';

import { postAnnouncementCommentAction } from '../application/announcements-actions';
import {
  announcementCommentsProvider,
  announcementDetailProvider,
  announcementsKeys,
} from '../application/announcements-providers';
import type { AnnouncementComment, AnnouncementItem } from '../domain/announcement';
import {
  announcementRangeText,
  commentDateText,
  plainAnnouncementMessage,
} from '../domain/announcement-texts';

/**
 * Kept untranslated here because t exists only inside a component; it is translated where it is
 * used.
 */
const LOAD_FAILED = 'ໂຫຼດບໍ່ສຳເລັດ';

/** One announcement with its comments and a comment box; reading it here marks nothing read. */
export function AnnouncementDetailScreen({ id }: { id: number }) {
  const t = useT();
  // Supplies the services and the session key from which a pull builds its query keys.
  const scope = useProviderScope();
  // A failure here replaces the whole content, comments and comment bar included.
  const detail = useProvider(announcementDetailProvider(id));
  // A failure here leaves the announcement readable, as it is shown only where the comments would
  // stand.
  const comments = useProvider(announcementCommentsProvider(id));
  // Pending and failed comments both become the empty list, which makes KvList show CommentsState
  // instead of rows.
  const commentList = comments.status === 'success' ? comments.data : NO_COMMENTS;
  // Two equal comments by one person at the same time give the same text, so the key function is
  // made from the whole list and not from one comment. It is rebuilt only when the list itself
  // changes.
  const commentKey = useMemo(() => keysByOccurrence(commentList, commentText), [commentList]);
  // The spinner of a pull ends at once; the reloads land when they land.
  const pull = () => {
    // Both reloads start at once and neither waits for the other, so the announcement can refresh
    // even if its comments fail.
    void invalidate(scope.services, announcementsKeys.detail(scope.sessionKey, id));
    void invalidate(scope.services, announcementsKeys.comments(scope.sessionKey, id));
  };

  // The announcement is the header of the comment list, so both scroll as one. The comment bar
  // stands below the list inside QueryView, so it stays in place during a scroll and appears only
  // once there is an announcement to comment on.
  return (
    <View style={styles.page} testID={`announcement-detail:${id}`}>
      <KvGradientAppBar title={t('ລາຍລະອຽດແຈ້ງການ')} />
      <QueryView
        query={detail}
        renderError={(error) => (
          <View style={styles.centre}>
            <UiText style={styles.failure} testID="announcement-detail-error">
              {errorText(error, { fallback: t(LOAD_FAILED), ownTexts: t })}
            </UiText>
          </View>
        )}
      >
        {(item) => (
          <>
            <KvList
              data={commentList}
              keyOf={commentKey}
              Row={CommentRow}
              rowProps={NO_ROW_PROPS}
              gap={12}
              style={styles.fill}
              contentStyle={styles.content}
              refreshing={false}
              onRefresh={pull}
              keyboardShouldPersistTaps="handled"
              header={
                <>
                  <Body item={item} />
                  <UiText style={styles.heading}>{t('ຄຳເຫັນ')}</UiText>
                </>
              }
              empty={<CommentsState query={comments} />}
              testID="announcement-comments"
            />
            <CommentBar id={id} />
          </>
        )}
      </QueryView>
    </View>
  );
}

/**
 * Takes the loaded item as a prop, so it needs no loading or error case of its own.
 */
function Body({ item }: { item: AnnouncementItem }) {
  const t = useT();
  return (
    <View style={styles.body}>
      <UiText style={styles.title}>{item.title}</UiText>
      <UiText style={styles.dates}>{announcementRangeText(item, t.date.lang)}</UiText>
      {/* The message carries markup meant for the pop-up's cleaning; raw tags would show as text. */}
      <UiText style={styles.message} testID="announcement-detail-message">
        {plainAnnouncementMessage(item.message)}
      </UiText>
    </View>
  );
}

/** What stands in the comments' place until there are some: a spinner, the failure, or "none yet". */
function CommentsState({
  query,
}: {
  /**
   * Derived from what useProvider returns, so the status checks below narrow data and error just
   * as they do in the screen.
   */
  query: ReturnType<typeof useProvider<AnnouncementComment[], QueryKey>>;
}) {
  const t = useT();
  if (query.status === 'pending') {
    return <ActivityIndicator size="small" color={AppColors.brand} style={styles.smallSpinner} />;
  }
  // The server's or network's error goes through errorText, with a text about comments as the
  // fallback, so it differs from a failure of the announcement itself.
  if (query.status === 'error') {
    return (
      <UiText style={styles.commentsError} testID="announcement-comments-error">
        {errorText(query.error, { fallback: t('ໂຫຼດຄຳເຫັນບໍ່ໄດ້'), ownTexts: t })}
      </UiText>
    );
  }
  // Reached only after a successful load, and shown only when that load brought no comments.
  return <UiText style={styles.noComments}>{t('ຍັງບໍ່ມີຄຳເຫັນ')}</UiText>;
}

/**
 * One shared array: a new [] on each render would count as a changed list and rebuild the key
 * function every time. It may stand below the screen because it is read only at render, when the
 * module has been evaluated.
 */
const NO_COMMENTS: readonly AnnouncementComment[] = [];
// Comments carry no id of their own.
const commentText = (comment: AnnouncementComment) =>
  `${comment.createdAt ?? ''}|${comment.fullName}|${comment.comment}`;
/**
 * CommentRow needs nothing beyond its item; the shared object keeps the prop identical between
 * renders.
 */
const NO_ROW_PROPS = {};

function CommentRow({ item: comment }: { item: AnnouncementComment }) {
  const t = useT();
  // Null when there is no date to show, and the row then leaves the date out instead of keeping an
  // empty gap for it.
  const date = commentDateText(comment.createdAt, t.date.lang);
  return (
    <View style={styles.comment}>
      <View style={styles.fill}>
        <UiText style={styles.author}>{t.personName(comment.fullName, comment.englishName)}</UiText>
        <UiText style={styles.commentText}>{comment.comment}</UiText>
      </View>
      {date !== null ? <UiText style={styles.commentDate}>{date}</UiText> : null}
    </View>
  );
}

/**
 * The draft lives here and not in the screen, so typing renders only the bar again and not the
 * list of comments.
 */
function CommentBar({ id }: { id: number }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const messages = useScreenMessages();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const posting = useAction(postAnnouncementCommentAction, { fallback: SEND_FAILED });

  const post = async () => {
    // The trimmed text is both checked and sent: "  ok " goes out as "ok", and spaces alone send
    // nothing.
    const comment = text.trim();
    // Backs up the disabled button, so a second call during a send returns without posting the
    // comment twice.
    if (comment === '' || posting.busy) return;
    const outcome = await posting.run({ id, comment });
    // An outcome marked notRun is passed over in silence: the draft stays and no error shows. The
    // same holds once the screen is gone, when there is no field left to clear.
    if (!mounted.current || (!outcome.ok && outcome.notRun)) return;
    // A failure of any kind keeps what was typed.
    if (outcome.ok) setText('');
    else messages.showError(outcome.message);
  };

  // The bar adds the device's bottom inset to its own padding, so an inset of 34 gives 42 and the
  // controls stay clear of the screen's edge.
  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
      <View style={styles.fill}>
        <UiTextInput
          dense
          placeholder={t('ຂຽນຄຳເຫັນ…')}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={1}
          style={styles.field}
          testID="announcement-comment-field"
        />
      </View>
      <KvPressable
        accessibilityLabel={t('ສົ່ງ')}
        onPress={() => void post()}
        disabled={posting.busy}
        accessibilityState={{ disabled: posting.busy, busy: posting.busy }}
        style={styles.send}
        testID="announcement-comment-send"
      >
        {posting.busy ? (
          <ActivityIndicator size={18} color={AppColors.white} testID="announcement-comment-spinner" />
        ) : (
          <KvIcon name="send" size={20} color={AppColors.white} />
        )}
      </KvPressable>
    </View>
  );
}

/**
 * The send button is a circle, 48 wide with a radius of 24. The bar aligns its children to the
 * bottom, so the button stays beside the last line while the field grows up to its limit of 96.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failure: { textAlign: 'center', ...AppTheme.uiText({ fontSize: 15, color: AppColors.secondaryText }) },
  content: { padding: 16, paddingBottom: 24 },
  body: { gap: 8, marginBottom: 20 },
  title: AppTheme.uiText({ fontSize: 20, fontWeight: '800', color: AppColors.heading }),
  dates: AppTheme.uiText({ fontSize: 13, color: AppColors.secondaryText }),
  message: AppTheme.uiText({ fontSize: 15.5, height: 1.45, color: AppColors.body }),
  heading: {
    marginBottom: 8,
    ...AppTheme.uiText({ fontSize: 16, fontWeight: '800', color: AppColors.heading }),
  },
  smallSpinner: { alignSelf: 'center', marginVertical: 12 },
  commentsError: AppTheme.uiText({ fontSize: 14, color: AppColors.error }),
  noComments: AppTheme.uiText({ fontSize: 14, color: AppColors.secondaryText }),
  comment: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  author: AppTheme.uiText({ fontSize: 13.5, fontWeight: '700', color: AppColors.body }),
  commentText: AppTheme.uiText({ fontSize: 14, color: AppColors.body }),
  commentDate: AppTheme.uiText({ fontSize: 11.5, color: AppColors.secondaryText }),
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
  field: { maxHeight: 96 },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brand,
  },
});
