/*
 * Runs an AI rewrite request and publishes its progress as immutable state objects.
 * `enhanceContent` sets loading, awaits the repository, then stores either the result or the error
 * text. An earlier result survives both a new request and a failure, until a new result, `reset`
 * or disposal of the provider replaces it.
 */
import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { registerUserDataReset } from '@/core/state/user-data';
import {
  type AIEnhancementResult,
  type AtsRepository,
  atsRepositoryProvider,
  type EnhanceContentArgs,
} from '@/features/resume/data/repositories/ats-repository';

export class AIEnhancementState {
  readonly isLoading: boolean;
  /** The text form of the last failure. */
  readonly error: string | null;
  readonly result: AIEnhancementResult | null;

  constructor(init: { isLoading?: boolean; error?: string | null; result?: AIEnhancementResult | null } = {}) {
    this.isLoading = init.isLoading ?? false;
    this.error = init.error ?? null;
    this.result = init.result ?? null;
  }

  /** The error is cleared unless given; the result stays unless given. */
  copyWith(changes: { isLoading: boolean; error?: string | null; result?: AIEnhancementResult | null }) {
    // A null result counts as not given, so `copyWith` can't clear it; `reset` builds a fresh
    // state for that.
    return new AIEnhancementState({
      isLoading: changes.isLoading,
      error: changes.error ?? null,
      result: changes.result ?? this.result,
    });
  }
}

/** One AI rewrite request of the enhancement dialog; catches every failure. */
export class AIEnhancementNotifier extends Notifier<AIEnhancementState> {
  readonly #atsRepository: AtsRepository;

  constructor(ref: Ref) {
    super(ref, new AIEnhancementState());
    this.#atsRepository = ref.watch(atsRepositoryProvider);
  }

  async enhanceContent(args: EnhanceContentArgs): Promise<void> {
    // Leaving out the error clears the one from the last attempt as soon as a retry starts.
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const result = await this.#atsRepository.enhanceContent(args);
      this.state = this.state.copyWith({ isLoading: false, result });
    } catch (error) {
      // An ApiException's text form begins "ApiException: ".
      this.state = this.state.copyWith({ isLoading: false, error: String(error) });
    }
  }

  reset(): void {
    this.state = new AIEnhancementState();
  }
}

export const aiEnhancementProvider = notifierProvider(
  'aiEnhancementProvider',
  (ref) => new AIEnhancementNotifier(ref),
  {
    autoDispose: true,
  },
);

// Registered when the module loads, so a reset of user data also drops the rewritten text held
// here.
registerUserDataReset('aiEnhancement', (scope) => scope.invalidate(aiEnhancementProvider));
