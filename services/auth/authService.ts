// The vehicle owner's session: sign-in, the token and cached record (memory + secure store),
// the bearer header every owner service sends, and the profile.
import { isAxiosError } from '@/api/axiosError';
import { OwnerApiClient } from '@/api/ownerClient';
import { MESSAGES } from '@/api/errors';
import { deleteItemAsync, getItemAsync, setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { decodeJWT } from '@/utils/jwt';
import { signInNumber } from './mobileNumber';
import type { OwnerLoginResponse, OwnerUser, TokenClaims } from './types';

export type { OwnerLoginResponse, OwnerUser, StatusCounts, TokenClaims } from './types';
export { SignupSucceededLoginFailedError } from './types';

const LOGIN_PATH = '/api/users/vehicleowner/login';
const PROFILE_PATH = '/api/users/vehicle-owner/me';

type Claims = Record<string, unknown>;

/** Absent, null, false, 0 and "" count as missing; an empty list does not. */
function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

function pick(source: Claims, names: string[]): unknown {
  for (const n of names) if (isPresent(source[n])) return source[n];
  return undefined;
}

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

function asList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x) => x !== null && x !== undefined).map(String);
  if (typeof v === 'string') return [v];
  return [];
}

function emptyClaims(): TokenClaims {
  return { id: '', fullName: '', primaryMobile: '', secondaryMobile: '', address: '', aadharNumber: '', languages: [] };
}

/** The six profile fields (no id), shared by the token's claims and the profile answer. */
function personFields(src: Claims): Omit<TokenClaims, 'id'> {
  return {
    fullName: asText(pick(src, ['full_name', 'name'])),
    primaryMobile: asText(pick(src, ['primary_number', 'mobile'])),
    secondaryMobile: asText(pick(src, ['secondary_number'])),
    address: asText(pick(src, ['address'])),
    aadharNumber: asText(pick(src, ['aadhar_number'])),
    languages: asList(pick(src, ['languages', 'spoken_languages'])),
  };
}

function statusOf(e: unknown): number | undefined {
  return isAxiosError(e) ? e.response?.status : undefined;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : '';
}

function firstText(...values: unknown[]): string | undefined {
  return values.find((v): v is string => typeof v === 'string' && v.trim() !== '');
}

function loginFailure(e: unknown): string {
  const status = statusOf(e);
  if (status === 401) return 'Invalid mobile number or password. Please check your credentials and try again.';
  if (status === 404) return 'Account not found. Please check your mobile number or sign up first.';
  if (status === 400) {
    const body = (isAxiosError(e) ? e.response?.data : undefined) as Claims | undefined;
    const text = (body && typeof body === 'object' ? firstText(body.detail, body.message, body.error) : undefined) ?? 'Login failed';
    const lower = text.toLowerCase();
    if (lower.includes('mobile') && lower.includes('not found')) {
      return 'Mobile number not found. Please check your mobile number or sign up first.';
    }
    if (lower.includes('password')) return 'Invalid password. Please check your password and try again.';
    return text;
  }
  return `Login failed: ${messageOf(e) || 'Unknown error occurred'}`;
}

export class AuthService {
  private static instance: AuthService | undefined;
  private token: string | null = null;
  private userData: OwnerUser | null = null;

  static getInstance(): AuthService {
    if (!AuthService.instance) AuthService.instance = new AuthService();
    return AuthService.instance;
  }

  async loginVehicleOwner(mobile: string, password: string): Promise<OwnerLoginResponse> {
    console.log('🔐 Signing in vehicle owner');
    try {
      const res = await OwnerApiClient.post<OwnerLoginResponse>(LOGIN_PATH, { mobile_number: signInNumber(mobile), password });
      const answer = res.data;
      const token = answer && typeof answer === 'object' ? answer.access_token : undefined;
      if (typeof token === 'string' && token !== '') {
        await this.setToken(token);
        await setItemAsync(SecureKeys.loginResponse, JSON.stringify(answer));
        const fromToken = this.extractUserDataFromToken(token);
        let user: OwnerUser = fromToken;
        try {
          // The profile wins, empty values included; only the id is the token's.
          user = { ...fromToken, ...(await this.fetchUserProfileFromBackend(token)), id: fromToken.id };
        } catch {
          console.warn('⚠️ Owner profile unavailable; keeping the details from the token');
        }
        await this.setUserData(user);
        console.log('✅ Vehicle owner signed in');
      } else {
        console.warn('⚠️ Owner login answer carried no access token');
      }
      return answer;
    } catch (e) {
      const message = loginFailure(e);
      console.error('❌ Owner login failed:', message);
      throw new Error(message);
    }
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
    await setItemAsync(SecureKeys.authToken, token);
  }

  async getToken(): Promise<string | null> {
    if (this.token) return this.token;
    this.token = await getItemAsync(SecureKeys.authToken);
    return this.token;
  }

  async setUserData(user: OwnerUser): Promise<void> {
    this.userData = user;
    await setItemAsync(SecureKeys.userData, JSON.stringify(user));
  }

  async getUserData(): Promise<OwnerUser | null> {
    if (this.userData) return this.userData;
    const raw = await getItemAsync(SecureKeys.userData);
    if (!raw) return null;
    try {
      const parsed = JSON.parse(raw);
      this.userData = parsed && typeof parsed === 'object' ? (parsed as OwnerUser) : null;
    } catch {
      console.warn('⚠️ Stored owner record is unreadable');
      this.userData = null;
    }
    return this.userData;
  }

  async clearToken(): Promise<void> {
    this.token = null;
    this.userData = null;
    await deleteItemAsync(SecureKeys.authToken);
    await deleteItemAsync(SecureKeys.userData);
  }

  async isAuthenticated(): Promise<boolean> {
    const token = await this.getToken();
    return typeof token === 'string' && token !== '';
  }

  /** Never fails: an unreadable token gives six empty texts and an empty list. */
  extractUserDataFromToken(token: string): TokenClaims {
    const claims = decodeJWT(token);
    if (!claims) return emptyClaims();
    return { id: asText(pick(claims, ['sub', 'user_id', 'vehicle_owner_id'])), ...personFields(claims) };
  }

  async getAuthHeaders(): Promise<{ Authorization: string }> {
    const token = await this.getToken();
    if (!token) throw new Error(MESSAGES.noToken);
    return { Authorization: `Bearer ${token}` };
  }

  async logout(): Promise<void> {
    try {
      await this.clearToken();
      console.log('👋 Vehicle owner signed out');
    } catch (e) {
      console.error('❌ Could not clear the owner session:', messageOf(e));
    }
  }

  async getUserProfile(): Promise<unknown> {
    try {
      const res = await OwnerApiClient.get(PROFILE_PATH);
      return res.data;
    } catch (e) {
      const status = statusOf(e);
      if (status === 401) throw new Error('Authentication failed. Please login again.');
      if (status === 404) throw new Error('User profile not found. Please check your account.');
      throw new Error(`Failed to retrieve user profile: ${messageOf(e)}`);
    }
  }

  async getCompleteUserData(): Promise<OwnerUser> {
    const user = await this.getUserData();
    if (!user) throw new Error('No user data found. Please login again.');
    return user;
  }

  async fetchUserProfileFromBackend(token: string): Promise<Partial<OwnerUser>> {
    let data: unknown;
    try {
      const res = await OwnerApiClient.get(PROFILE_PATH, { headers: { Authorization: `Bearer ${token}` } });
      data = res.data;
    } catch {
      throw new Error('Could not fetch complete user profile');
    }
    if (!data || typeof data !== 'object' || Array.isArray(data) || Object.keys(data).length === 0) return {};
    return personFields(data as Claims);
  }
}

export const authService = AuthService.getInstance();
export default authService;

export const loginVehicleOwner = (mobile: string, password: string) => authService.loginVehicleOwner(mobile, password);
export const isAuthenticated = () => authService.isAuthenticated();
export const getAuthHeaders = () => authService.getAuthHeaders();
export const logout = () => authService.logout();
export const getUserProfile = () => authService.getUserProfile();
export const getCompleteUserData = () => authService.getCompleteUserData();
