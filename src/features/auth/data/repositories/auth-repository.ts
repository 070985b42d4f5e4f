/*
 * Maps typed account operations onto HTTP calls and their answers onto records. A request record
 * is turned into JSON, the injected client sends it, and where a record is expected the answer's
 * data passes a null check before the model's fromJson reads it. Operations without a result wait
 * for the client and drop the answer. Failures from the client, the null check or the models reach
 * the caller as rejected promises.
 */
import { FormatError } from '@/core/json/format-error';
import type { JsonObject } from '@/core/json/json';
import { type ApiClient, apiClientProvider } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { provider } from '@/core/state/scope';
import type {
  ForgotPasswordRequest,
  LoginRequest,
  RegisterRequest,
  ResetPasswordRequest,
  UpdateProfileRequest,
} from '../models/auth-requests';
import { AuthResponse, RegisterResponse } from '../models/auth-response';
import { User } from '../models/user';

/**
 * Narrows nullable data to an object, so that fromJson never receives null. The second argument
 * names the expected record in the error message, as in "User: the answer has no data object".
 */
function dataOf(response: ApiResponse<JsonObject>, what: string): JsonObject {
  if (response.data === null) throw new FormatError(`${what}: the answer has no data object`);
  return response.data;
}

/** The "/auth" endpoints. Keeps no state and lets every error pass. */
export class AuthRepository {
  constructor(private readonly apiClient: ApiClient) {}

  async login(request: LoginRequest): Promise<AuthResponse> {
    const response = await this.apiClient.post('/auth/login', request.toJson(), { shape: 'object' });
    return AuthResponse.fromJson(dataOf(response, 'AuthResponse'));
  }

  async register(request: RegisterRequest): Promise<RegisterResponse> {
    const response = await this.apiClient.post('/auth/register', request.toJson(), { shape: 'object' });
    return RegisterResponse.fromJson(dataOf(response, 'RegisterResponse'));
  }

  async forgotPassword(request: ForgotPasswordRequest): Promise<void> {
    // The answer is not read, so null data counts as success here, unlike in login.
    await this.apiClient.post('/auth/forgot-password', request.toJson());
  }

  /** Without an e-mail address the request goes without a body (the bearer token names the account). */
  async resendVerification(email?: string | null): Promise<void> {
    // The loose comparison covers both undefined and null. An empty string is neither, so it would
    // still be sent as an e-mail.
    await this.apiClient.post('/auth/resend-verification', email == null ? undefined : { email });
  }

  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    await this.apiClient.post('/auth/reset-password', request.toJson());
  }

  async getProfile(): Promise<User> {
    const response = await this.apiClient.get('/auth/me', { shape: 'object' });
    return User.fromJson(dataOf(response, 'User'));
  }

  async updateProfile(request: UpdateProfileRequest): Promise<User> {
    const response = await this.apiClient.put('/auth/profile', request.toJson(), { shape: 'object' });
    return User.fromJson(dataOf(response, 'User'));
  }

  /** Posts the picked image as the multipart field "photo" under its own file name. */
  async uploadProfilePhoto(photo: Blob, fileName?: string): Promise<User> {
    // The path is not passed here, because uploadFile chooses it; the repository test expects a
    // POST to /auth/profile/photo.
    const response = await this.apiClient.uploadFile(photo, fileName, { shape: 'object' });
    return User.fromJson(dataOf(response, 'User'));
  }

  async logout(): Promise<void> {
    await this.apiClient.post('/auth/logout');
  }

  async deleteAccount(): Promise<void> {
    // Shares its path with updateProfile; only the HTTP method tells the two apart.
    await this.apiClient.delete('/auth/profile');
  }
}

/**
 * The client comes from the scope, so overriding apiClientProvider is enough to run this
 * repository against another client.
 */
export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  (ref) => new AuthRepository(ref.watch(apiClientProvider)),
);
