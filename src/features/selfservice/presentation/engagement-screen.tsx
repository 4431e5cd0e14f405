/*
 * Draws the engagement page from a single query: the surveys and the suggestion box sit in the
 * header of a list whose rows are the user's past suggestions, so everything scrolls as one. Each
 * survey card and the suggestion form holds its own input and its own send, so an error or a
 * running send in one leaves the others usable. A send first checks the input and puts a failure
 * in its error line; otherwise the action runs, and its busy flag locks the inputs until it ends.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { type Choice, ChoiceChips } from '@/core/widgets/form/choice-chips';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { KvSelectField } from '@/core/widgets/form/kv-select-field';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { keysByOccurrence, KvList } from '@/core/widgets/list/kv-list';
import { KvSwitchRow } from '@/core/widgets/paper/kv-switch-row';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';

import { answerSurveyAction, sendSuggestionAction } from '../application/engagement-actions';
import { engagementProvider, selfServiceKeys } from '../application/selfservice-providers';
import {
  type EngCategory,
  type EngSuggestion,
  type EngSurvey,
  isLongEnoughSuggestion,
  SURVEY_SCORES,
  surveyScoreColor,
  suggestionCategory,
} from '../domain/engagement';
import { SelfServiceStatusChip, useSelfServiceDate } from './self-service-kit';
import { SelfServiceListPage } from './self-service-list-page';
import { useSelfServiceSend } from './use-self-service-send';

export const SURVEY_COMMENT_MAX = 2000;
export const SUGGESTION_MAX = 3000;
const LINE_HEIGHT = 22;

/**
 * Built once when the module loads, as the scores and their colours do not change. The keys are
 * the numbers themselves, so the selected score compares directly with them.
 */
const SCORE_CHOICES: readonly Choice<number>[] = SURVEY_SCORES.map((score) => ({
  key: score,
  label: String(score),
  color: surveyScoreColor(score),
}));

/** The open satisfaction surveys, the suggestion box and the user's own named suggestions. */
export function EngagementScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const query = useProvider(engagementProvider);
  // The key includes the session, so a reload touches the signed-in session's entry alone. The
  // promise is dropped on purpose: the outcome shows up through the query.
  const reload = () => void invalidate(services, selfServiceKeys.engagement(sessionKey));
  return (
    <SelfServiceListPage title={t('ສຳຫຼວດ ແລະ ຄຳແນະນຳ')} query={query} reload={reload} testID="engagement">
      {(data, refresh) => (
        <KvList
          data={data.suggestions}
          keyOf={keysByOccurrence(data.suggestions, suggestionText)}
          Row={SuggestionTile}
          rowProps={NO_PROPS}
          gap={10}
          {...refresh}
          keyboardShouldPersistTaps="handled"
          contentStyle={styles.content}
          header={
            <View style={styles.header}>
              {data.surveys.length > 0 ? (
                <View style={styles.section} testID="engagement-surveys">
                  <KvSectionTitle title={t('ແບບສຳຫຼວດຄວາມພໍໃຈ')} />
                  {/* Keyed by survey, so a card keeps its score, comment and error through a reload. */}
                  {data.surveys.map((survey) => (
                    <SurveyCard key={`survey-${survey.id}`} survey={survey} />
                  ))}
                </View>
              ) : null}
              <KvSectionTitle title={t('ກ່ອງຄຳແນະນຳ')} />
              <SuggestionForm categories={data.categories} />
              <KvSectionTitle
                title={t('ຄຳແນະນຳຂອງຂ້ອຍ')}
                trailing={<UiText style={styles.grey}>{t('ສະເພາະທີ່ສົ່ງແບບມີຊື່')}</UiText>}
              />
            </View>
          }
          empty={
            <KvCard padding={16} testID="engagement-no-suggestions">
              <UiText style={styles.grey}>{t('ຍັງບໍ່ມີຄຳແນະນຳ')}</UiText>
            </KvCard>
          }
          testID="engagement-list"
        />
      )}
    </SelfServiceListPage>
  );
}

/**
 * One shared object, where a literal in the JSX would hand the list a new one at each render. It
 * may stand below the component because it is read only when that renders.
 */
const NO_PROPS = {};
/**
 * The text a row key is made from; a missing date leaves its part empty, as in "|Welfare|Hello".
 * Two identical suggestions give the same text, which is why the keys go through keysByOccurrence.
 */
const suggestionText = (s: EngSuggestion) => `${s.createdOn ?? ''}|${s.categoryLabel}|${s.message}`;

/**
 * One survey's card. Score, comment and error live here and not in the page, so they last as long
 * as the card stays mounted under its key.
 */
function SurveyCard({ survey }: { survey: EngSurvey }) {
  const t = useT();
  const date = useSelfServiceDate();
  // Null means not chosen yet; 0 cannot stand for that, being a score of its own.
  const [score, setScore] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const submit = useSelfServiceSend(answerSurveyAction, {
    successText: 'ຂອບໃຈສຳລັບຄຳຕອບ — ບໍ່ມີໃຜເຫັນວ່າທ່ານຕອບແນວໃດ',
  });
  const busy = submit.busy;
  const testID = `survey-${survey.id}`;
  const send = () => {
    // Compared with null and not by truthiness, which would refuse a score of 0. The early return
    // also narrows the score to a number for the payload below.
    if (score === null) return submit.setError(t('ກະລຸນາເລືອກຄະແນນ 0–10'));
    // The comment is handed on as typed, even when empty; an empty one does not appear in the
    // posted body.
    void submit.send({ surveyId: survey.id, score, comment });
  };
  return (
    <KvCard padding={14} testID={testID}>
      <View style={styles.column}>
        <View style={styles.surveyHead}>
          <KvIconTile icon="poll" color={Palette.blue} size={40} />
          <View style={styles.fill}>
            <UiText style={styles.title}>{survey.title}</UiText>
            {survey.closesOn !== null ? (
              <UiText style={styles.grey}>{t('ຕອບໄດ້ຮອດ {date}', { date: date(survey.closesOn) })}</UiText>
            ) : null}
          </View>
        </View>
        <UiText style={styles.body}>{survey.question}</UiText>
        <ChoiceChips
          choices={SCORE_CHOICES}
          selected={score}
          onSelect={(chosen) => {
            // A new choice also removes the error, be it the request for a score or a refusal from
            // the last send, since neither speaks about the new choice.
            setScore(chosen);
            submit.setError(null);
          }}
          translate={false}
          scroll={false}
          filled
          disabled={busy}
          testID={`${testID}-score`}
        />
        <View style={styles.ends}>
          <UiText style={styles.grey}>{t('0 = ບໍ່ແນະນຳເລີຍ')}</UiText>
          <UiText style={styles.grey}>{t('10 = ແນະນຳແນ່ນອນ')}</UiText>
        </View>
        <CountedText
          placeholder={t('ເຫດຜົນ ຫຼື ສິ່ງທີ່ຢາກໃຫ້ປັບປຸງ (ບໍ່ບັງຄັບ)')}
          value={comment}
          onChange={setComment}
          lines={3}
          max={SURVEY_COMMENT_MAX}
          disabled={busy}
          testID={`${testID}-comment`}
        />
        <View style={styles.lock}>
          <KvIcon name="lock-outline" size={16} color={Palette.grey600} />
          <UiText style={[styles.grey, styles.fill]}>{t('ບໍ່ເປີດເຜີຍຊື່ — ບໍ່ມີການບັນທຶກວ່າໃຜຕອບຫຍັງ')}</UiText>
        </View>
        <FormErrorLine text={submit.error} testID={`${testID}-error`} />
        <BusyButton label="ສົ່ງຄຳຕອບ" icon="send" busy={busy} onPress={send} testID={`${testID}-send`} />
      </View>
    </KvCard>
  );
}

/**
 * The suggestion box. It works without categories too: the select is then left out and the send
 * falls back to a general one.
 */
function SuggestionForm({ categories }: { categories: readonly EngCategory[] }) {
  const t = useT();
  // Null until the user picks. The first category is shown meanwhile without being stored, so if a
  // reload brings another first one, the field follows it.
  const [category, setCategory] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  // Starts as anonymous, so a suggestion carries a name only after the user turns this off.
  const [anonymous, setAnonymous] = useState(true);
  const submit = useSelfServiceSend(sendSuggestionAction, {
    // The switch takes no change while a send runs, so the flag at the tap is the one sent.
    successText: anonymous ? 'ສົ່ງຄຳແນະນຳແບບບໍ່ເປີດເຜີຍຊື່ແລ້ວ' : 'ສົ່ງຄຳແນະນຳແລ້ວ — ເບິ່ງຄຳຕອບຂອງ HR ໄດ້ຢູ່ໜ້ານີ້',
    // Only the message is emptied; the category and the switch stay as set for the next
    // suggestion. After a failure this does not run, so the text is still there to send again.
    onSuccess: () => setMessage(''),
  });
  const busy = submit.busy;
  const send = () => {
    // The length is judged without surrounding spaces: "  abcd  " counts as 4 and is refused,
    // "abcde" passes.
    if (!isLongEnoughSuggestion(message)) return submit.setError(t('ກະລຸນາຂຽນຄຳແນະນຳຢ່າງໜ້ອຍ 5 ຕົວອັກສອນ'));
    // Settles the category at the moment of sending: the picked one, the first when none was
    // picked, "other" when there are none. It must agree with the value the select shows, or the
    // user would send under a category they did not see.
    void submit.send({ anonymous, category: suggestionCategory(category, categories), message });
  };
  return (
    <KvCard padding={14} testID="suggestion-form">
      <View style={styles.column}>
        {categories.length > 0 ? (
          <KvSelectField
            label="ໝວດ"
            value={category ?? categories[0]!.id}
            items={categories.map((c) => ({ value: c.id, label: c.label }))}
            onChange={setCategory}
            leading={<KvIcon name="category" size={20} color={AppColors.secondaryText} />}
            disabled={busy}
            testID="suggestion-category"
          />
        ) : null}
        <CountedText
          placeholder={t('ຂຽນຄຳແນະນຳ ຫຼື ຂໍ້ສະເໜີ…')}
          value={message}
          onChange={setMessage}
          lines={4}
          max={SUGGESTION_MAX}
          disabled={busy}
          testID="suggestion-message"
        />
        <KvSwitchRow
          label="ສົ່ງແບບບໍ່ເປີດເຜີຍຊື່ (ຈະບໍ່ໄດ້ຮັບຄຳຕອບກັບ)"
          value={anonymous}
          onChange={setAnonymous}
          disabled={busy}
          testID="suggestion-anonymous"
        />
        <FormErrorLine text={submit.error} testID="suggestion-error" />
        <BusyButton label="ສົ່ງ" icon="lightbulb-outline" busy={busy} onPress={send} testID="suggestion-send" />
      </View>
    </KvCard>
  );
}

/**
 * One past suggestion. The category goes through the dictionary, while the message and the reply
 * are people's own words and are shown as they came. The reply block appears only once there is
 * one.
 */
function SuggestionTile({ item }: { item: EngSuggestion }) {
  const t = useT();
  const date = useSelfServiceDate();
  return (
    <KvCard padding={14} testID="suggestion-tile">
      <View style={styles.column}>
        <View style={styles.tileHead}>
          <UiText
            style={[styles.grey, styles.fill]}
          >{`${t(item.categoryLabel)} · ${date(item.createdOn)}`}</UiText>
          <SelfServiceStatusChip status={item.status} label={item.statusLabel} />
        </View>
        <UiText style={styles.body}>{item.message}</UiText>
        {item.reply !== null ? (
          <View style={styles.reply} testID="suggestion-reply">
            <KvIcon name="reply" size={18} color={Palette.blue} />
            <UiText style={[styles.body, styles.fill]}>{item.reply}</UiText>
          </View>
        ) : null}
      </View>
    </KvCard>
  );
}

/**
 * A controlled multi-line box with a counter beneath. The same max feeds the input's limit and the
 * counter, so the two cannot disagree.
 */
function CountedText({
  placeholder,
  value,
  onChange,
  lines,
  max,
  disabled,
  testID,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  lines: number;
  max: number;
  disabled: boolean;
  testID: string;
}) {
  // The counter takes the raw length, so surrounding spaces count: " ab " shows as 4. Length is in
  // UTF-16 units, so many emoji count as 2 or more.
  return (
    <View>
      <UiTextInput
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        maxLength={max}
        multiline
        numberOfLines={lines}
        style={{ minHeight: lines * LINE_HEIGHT }}
        disabled={disabled}
        testID={testID}
      />
      <UiText style={styles.counter}>{`${value.length}/${max}`}</UiText>
    </View>
  );
}

/**
 * Read by the components above only when they render, by which time the whole module has run. In
 * the rows, "fill" gives the text the width left beside the icon or chip, so long text wraps
 * there.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  header: { gap: 12, marginBottom: 4 },
  section: { gap: 12 },
  column: { gap: 10 },
  fill: { flex: 1 },
  surveyHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  body: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
  grey: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: Palette.grey600 }),
  ends: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  lock: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reply: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Palette.blueWash,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  },
});
