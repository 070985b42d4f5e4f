/*
 * Holds the feedback form's state and sends it. The setters and submitFeedback() replace a
 * read-only record through copyWith, so a watcher gets each step as a new object. A submission
 * goes from the blank check to the busy flag, then to the service, and ends with either success or
 * an error text.
 */
import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { feedbackServiceProvider } from '@/features/feedback/data/feedback-service';
import type { PickedImage } from '@/platform/image-picker';

export const EMPTY_MESSAGE_ERROR = 'Please enter a message';

/**
 * A field left out keeps its old value. Null can't be passed to empty a field, hence the two clear
 * flags.
 */
interface FeedbackFormChanges {
  type?: string;
  message?: string;
  screenshot?: PickedImage;
  isSubmitting?: boolean;
  isSuccess?: boolean;
  errorMessage?: string;
  clearError?: boolean;
  clearScreenshot?: boolean;
}

/** The feedback form. Unlike most state records, its error text stays until it is cleared. */
export class FeedbackFormState {
  constructor(
    readonly type: string = 'general',
    readonly message: string = '',
    readonly screenshot: PickedImage | null = null,
    readonly isSubmitting: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
  ) {}

  /**
   * The ?? operator falls back just on null and undefined, so '' and false are real changes:
   * copyWith({ message: '' }) empties the message.
   */
  copyWith(changes: FeedbackFormChanges = {}): FeedbackFormState {
    return new FeedbackFormState(
      changes.type ?? this.type,
      changes.message ?? this.message,
      changes.clearScreenshot ? null : (changes.screenshot ?? this.screenshot),
      changes.isSubmitting ?? this.isSubmitting,
      changes.isSuccess ?? this.isSuccess,
      changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
    );
  }
}

export class FeedbackNotifier extends Notifier<FeedbackFormState> {
  constructor(ref: Ref) {
    super(ref, new FeedbackFormState());
  }

  setType(type: string): void {
    this.state = this.state.copyWith({ type, clearError: true });
  }

  setMessage(message: string): void {
    this.state = this.state.copyWith({ message, clearError: true });
  }

  setScreenshot(screenshot: PickedImage): void {
    this.state = this.state.copyWith({ screenshot, clearError: true });
  }

  removeScreenshot(): void {
    this.state = this.state.copyWith({ clearScreenshot: true, clearError: true });
  }

  /** Sends the form; true when the backend took it. Every failure ends as the error text. */
  async submitFeedback(): Promise<boolean> {
    // The trimmed text is checked and sent; the state keeps the typed one.
    const message = this.state.message.trim();
    if (message === '') {
      this.state = this.state.copyWith({ errorMessage: EMPTY_MESSAGE_ERROR });
      return false;
    }
    // Clearing the old error lets the same failure show again: the text goes 'Boom', null, 'Boom',
    // which a watcher comparing texts sees as a change.
    this.state = this.state.copyWith({ isSubmitting: true, clearError: true });
    try {
      await this.ref.read(feedbackServiceProvider).submitFeedback(this.state.type, message, this.state.screenshot);
      this.state = this.state.copyWith({ isSubmitting: false, isSuccess: true });
      return true;
    } catch (error) {
      // The message and screenshot stay in the record, so the form can be sent again as it is.
      this.state = this.state.copyWith({ isSubmitting: false, errorMessage: String(error) });
      return false;
    } finally {
      if (this.state.isSubmitting) this.state = this.state.copyWith({ isSubmitting: false });
    }
  }
}

/** The form lives while the feedback screen is open. */
export const feedbackProvider = notifierProvider('feedbackProvider', (ref) => new FeedbackNotifier(ref), {
  autoDispose: true,
});
