import { Notifier, notifierProvider, notifierProviderFamily, type Ref } from '@/core/state/scope';
import { registerUserDataReset } from '@/core/state/user-data';
import type { Portfolio } from '@/features/portfolio/data/models/portfolio';
import type { PortfolioTemplate } from '@/features/portfolio/data/models/portfolio-template';
import {
  type PortfolioRepository,
  portfolioRepositoryProvider,
} from '@/features/portfolio/data/repositories/portfolio-repository';
import { AsyncValueNotifier } from './async-value';

export class PortfolioListState {
  constructor(
    readonly portfolios: readonly Portfolio[] = [],
    readonly isLoading: boolean = false,
    readonly errorMessage: string | null = null,
  ) {}

  /** The error text is replaced on every copy: a copy without one has none. */
  copyWith(changes: {
    portfolios?: readonly Portfolio[];
    isLoading?: boolean;
    errorMessage?: string | null;
  }): PortfolioListState {
    return new PortfolioListState(
      changes.portfolios ?? this.portfolios,
      changes.isLoading ?? this.isLoading,
      changes.errorMessage ?? null,
    );
  }
}

/** The user's portfolios. Every failure becomes its text form in `errorMessage`; the list stays. */
export class PortfolioListNotifier extends Notifier<PortfolioListState> {
  readonly #repository: PortfolioRepository;

  constructor(ref: Ref) {
    super(ref, new PortfolioListState());
    this.#repository = ref.watch(portfolioRepositoryProvider);
  }

  /** Fetches the list; the failure's text form when it failed. */
  async loadPortfolios(): Promise<string | null> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const portfolios = await this.#repository.getPortfolios();
      this.state = this.state.copyWith({ portfolios, isLoading: false });
      return null;
    } catch (error) {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: String(error) });
      return String(error);
    }
  }

  /** The new portfolio as the server answered it, after the list has been reloaded; none when it failed. */
  async createPortfolio(title: string, templateId: number): Promise<Portfolio | null> {
    this.state = this.state.copyWith({ isLoading: true });
    let created: Portfolio;
    try {
      created = await this.#repository.createPortfolio(title, templateId);
    } catch (error) {
      this.state = this.state.copyWith({ isLoading: false, errorMessage: String(error) });
      return null;
    }
    // A failed reload leaves its own error text but the creation stands.
    await this.loadPortfolios();
    return created;
  }

  /** Deletes on the server, then drops it from the list; the failure's text form when it failed. */
  async deletePortfolio(id: number): Promise<string | null> {
    try {
      await this.#repository.deletePortfolio(id);
      this.state = this.state.copyWith({ portfolios: this.state.portfolios.filter((p) => p.id !== id) });
      return null;
    } catch (error) {
      this.state = this.state.copyWith({ errorMessage: String(error) });
      return String(error);
    }
  }

  /**
   * Publishes or unpublishes on the server and puts the answer in the list; the failure's text form
   * when it failed. The editor's copy is not touched: it may hold another portfolio.
   */
  async setPublished(id: number, publish: boolean): Promise<string | null> {
    try {
      const answer = publish
        ? await this.#repository.publishPortfolio(id)
        : await this.#repository.unpublishPortfolio(id);
      this.state = this.state.copyWith({
        portfolios: this.state.portfolios.map((p) => (p.id === id ? answer : p)),
        errorMessage: this.state.errorMessage,
      });
      void this.loadPortfolios();
      return null;
    } catch (error) {
      return String(error);
    }
  }
}

export const portfolioListProvider = notifierProvider('portfolioListProvider', (ref) => new PortfolioListNotifier(ref));

const fetchedDetails = new Set<number>();

/** One portfolio by id, fetched once and then kept. */
export const portfolioDetailProvider = notifierProviderFamily('portfolioDetailProvider', (ref, id: number) => {
  fetchedDetails.add(id);
  const repository = ref.watch(portfolioRepositoryProvider);
  return new AsyncValueNotifier<Portfolio>(ref, () => repository.getPortfolio(id));
});

/** The gallery's templates, fetched once and kept until a screen invalidates the holder. */
export const portfolioTemplatesProvider = notifierProvider('portfolioTemplatesProvider', (ref) => {
  const repository = ref.watch(portfolioRepositoryProvider);
  return new AsyncValueNotifier<PortfolioTemplate[]>(ref, () => repository.getTemplates());
});

registerUserDataReset('portfolioList', (scope) => {
  scope.invalidate(portfolioListProvider);
  for (const id of fetchedDetails) scope.invalidate(portfolioDetailProvider(id));
  fetchedDetails.clear();
});
