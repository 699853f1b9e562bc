/*
 * Collects a star rating and a comment, then asks whether the user's name and e-mail address may
 * go along before anything is sent. `FeedbackModal` owns the rating, the form and the request, and
 * hands them to `FeedbackModalView` as props. Sending runs from form validation to a bottom sheet,
 * where either button calls `mutate`. Success swaps the modal for an animation, while a failure
 * goes to the error handler and the modal stays open.
 */
import { useState } from 'react';
import { useWatch, type Control } from 'react-hook-form';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { makeHandleError, userStore, width } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import type { ModalProps } from '#/navigation/routes';
import { Routes } from '#/navigation/routes';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { sendZapierRequest } from '#/services/webhooks/sendZapierRequest';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Button } from '#/components/Button';
import { TalvoFormInput, useTalvoForm } from '#/components/Form';
import { Icon } from '#/components/Icon';
import type { LottieModalPayload } from '#/components/LottieModal';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import {
  FEEDBACK_COMMENT_MAX,
  FEEDBACK_MUTATION_KEY,
  feedbackParams,
  feedbackSchema,
  initialFeedbackValues,
  type FeedbackFormValues,
} from './feedbackValues';
import { FeedbackModalStrings as Strings } from './Strings';

const STARS = [1, 2, 3, 4, 5] as const;
const SUCCESS_PAYLOAD: LottieModalPayload = { goBack: true, lottie: 'success' };
/**
 * Made once for the module and without a setter, as this modal has no error text of its own to
 * fill.
 */
const reportAndShow = makeHandleError();

export type FeedbackModalProps = ModalProps<typeof Routes.COMMUNITY_FEEDBACK_MODAL>;

/**
 * The view starts no request and holds no state, so it can be rendered with any rating and form
 * control.
 */
export interface FeedbackModalViewProps {
  sectionTitle: string;
  /**
   * 0 stands for not rated yet; the stars report 1 to 5.
   */
  rating: number;
  onRate: (rating: number) => void;
  control: Control<FeedbackFormValues>;
  isSending: boolean;
  onSend: () => void;
}

/**
 * Stars are filled up to the rating: with 3, the first three are blue and marked as selected, the
 * last two grey. Pressing the chosen star reports the same number again, so a rating can be
 * changed but not taken back to 0.
 */
function StarRow({ rating, onRate }: Pick<FeedbackModalViewProps, 'rating' | 'onRate'>) {
  return (
    <View style={styles.stars}>
      {STARS.map((star) => (
        <TouchableOpacity
          key={star}
          accessibilityRole="button"
          accessibilityLabel={Strings.star(star)}
          accessibilityState={{ selected: star <= rating }}
          onPress={() => onRate(star)}
        >
          <Icon
            svg="feedbackStar"
            svgProps={{
              width: width(32),
              height: width(32),
              fill: star <= rating ? colors.lightBlue500 : colors.grey400,
            }}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Subscribes to the one field in a component of its own, so typing redraws the count and not the
 * whole view. `comments` has to start as a string, because its length is read on the first render.
 */
function CommentCount({ control }: { control: Control<FeedbackFormValues> }) {
  const comments = useWatch({ control, name: 'comments' });
  return (
    <TalvoText Message_12_SemiBold color="grey600" textAlign="right" style={styles.count}>
      {`${comments.length}/${FEEDBACK_COMMENT_MAX}`}
    </TalvoText>
  );
}

export function FeedbackModalView({
  sectionTitle,
  rating,
  onRate,
  control,
  isSending,
  onSend,
}: FeedbackModalViewProps) {
  // Ratings count from 1 and the words from 0, so 4 stars read entry 3. The guard keeps an unrated
  // 0 from asking for entry -1, and no word is shown then. The prompt further down has another
  // threshold: 3 and up get the positive one, 0 to 2 the other.
  const ratingWord = rating > 0 ? Strings.ratingComments[rating - 1] : undefined;
  return (
    <TalvoScrollView
      hideScrollToTop
      scrollViewIsInsideNativeModal
      paddingOverrideForTabBar={false}
      contentContainerStyle={styles.content}
    >
      <TalvoText Subtitle_20_Bold textAlign="center" accessibilityRole="header">
        {Strings.title(sectionTitle)}
      </TalvoText>
      <StarRow rating={rating} onRate={onRate} />
      {ratingWord ? (
        <TalvoText Body_14_Bold color="lightBlue500" textAlign="center">
          {ratingWord}
        </TalvoText>
      ) : null}
      <TalvoText Body_16_Bold textAlign="center" marginTop={16}>
        {rating > 2 ? Strings.positiveFeedbackPrompt : Strings.negativeFeedbackPrompt}
      </TalvoText>
      <TalvoText Message_12_Bold color="grey600" textAlign="center" marginTop={4} marginBottom={12}>
        {Strings.caption}
      </TalvoText>
      <TalvoFormInput<FeedbackFormValues>
        control={control}
        fieldName="comments"
        multiline
        autoCapitalize="sentences"
        maxLength={FEEDBACK_COMMENT_MAX}
        placeholder={Strings.letUsKnow}
        accessibilityLabel={Strings.letUsKnow}
        // The return key puts the keyboard away rather than starting a line.
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
      />
      <CommentCount control={control} />
      <Button
        text={Strings.send}
        onPress={onSend}
        loading={isSending}
        backgroundColor="lightBlue500"
        marginTop={16}
      />
    </TalvoScrollView>
  );
}

// Rates a resource or the Community's content and sends it to the feedback hook. Nothing is kept:
// each open starts afresh, and a failed send keeps what was entered for another try.
export function FeedbackModal({ navigation, fileID, sectionTitle = '' }: FeedbackModalProps) {
  // Kept beside the form and not in it, so `feedbackSchema` checks the form's values alone;
  // `feedbackParams` joins the two when sending.
  const [rating, setRating] = useState(0);
  // The file's id and the section title go in through the default values, since the view has no
  // input for either.
  const { control, handleSubmit } = useTalvoForm<FeedbackFormValues>({
    validationSchema: feedbackSchema,
    defaultValues: initialFeedbackValues({ fileID, sectionTitle }),
  });
  const { mutate, isLoading } = useTalvoMutation({
    mutationKey: FEEDBACK_MUTATION_KEY,
    // Takes finished parameters, so the question of the user's details is settled before the
    // request and both answers share one mutation.
    mutationFn: (queryParams: Record<string, string>) =>
      sendZapierRequest({ baseUrl: environmentConfig.CONTENT_FEEDBACK_WEBHOOK_URL, queryParams }),
    // Feedback is no write to the app's data: it goes in read-only mode too.
    isReadOnlyModeRelevant: false,
    onSuccess: () => {
      // The modal leaves first, so the animation opens over the screen the user came from and not
      // on top of the form.
      navigation.goBack();
      navigation.navigate(Routes.LOTTIE_MODAL, { payload: SUCCESS_PAYLOAD });
    },
    onError: (error) => reportAndShow(error),
  });

  // `handleSubmit` calls this only when validation passes. Nothing is sent at this point: the
  // sheet's buttons do that, so closing the sheet without pressing either makes no request. The
  // values are those of the moment the sheet was opened.
  const onSend = handleSubmit((values) => {
    showBottomSheetModal({
      title: Strings.detailsTitle,
      description: Strings.detailsDescription,
      icon: 'infoOutline',
      customButtons: {
        submit: {
          buttonText: Strings.submitInclude,
          // The user's details are read when the button is pressed. Without a user store both
          // become empty strings, and so does an e-mail address that isn't set.
          onPress: () =>
            mutate(
              feedbackParams(values, rating, {
                name: userStore?.fullName ?? '',
                emailAddress: userStore?.userData.email ?? '',
              }),
            ),
        },
        cancel: {
          buttonText: Strings.cancelInclude,
          // Holds the sheet's cancel slot but sends as well: the same values and rating, only
          // without the third argument that carries the name and address.
          onPress: () => mutate(feedbackParams(values, rating)),
        },
      },
    });
  });

  return (
    <FeedbackModalView
      sectionTitle={sectionTitle}
      rating={rating}
      onRate={setRating}
      control={control}
      isSending={isLoading}
      onSend={() => void onSend()}
    />
  );
}

/**
 * The negative top margin on `count` draws the character count up towards the input above it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: width(20), paddingVertical: width(24) },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: width(8),
    marginTop: width(16),
    marginBottom: width(8),
  },
  count: { alignSelf: 'flex-end', marginTop: -4 },
});
