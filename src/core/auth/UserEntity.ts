/*
 * Holds the signed-in user as a read-only value, answers what that user may do, and reads and
 * writes it as JSON. Records come in through fromJson, either from a backend reply or from
 * storage, and toJson writes the flat form that fromJson reads back. Permissions are computed from
 * role and isIndependent on each access, so nothing has to be kept in sync, and an unknown role
 * gets none.
 */
import type { JsonRecord } from '@/core/utils/json';
import { asRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

/**
 * Matched exactly, including case: 'therapist' is not a role.
 */
export const Roles = {
  therapist: 'THERAPIST',
  client: 'CLIENT',
  supervisor: 'SUPERVISOR',
  manager: 'MANAGER',
  orgAdmin: 'ORGANIZATION_ADMIN',
  superAdmin: 'SUPER_ADMIN',
} as const;

export const RegistrationModes = {
  independentTherapist: 'INDEPENDENT_THERAPIST',
  organizationAdmin: 'ORGANIZATION_ADMIN',
} as const;

/** The signed-in user as the whole app sees it. */
export class UserEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly role: string,
    readonly isIndependent: boolean,
    readonly organizationId: number | null = null,
    readonly avatarUrl: string | null = null,
  ) {}

  /** Equal by value over every field but the avatar. */
  equals(other: unknown): boolean {
    // The constructor check keeps a plain UserEntity and a UserModel with the same fields unequal,
    // whichever side is asked.
    return (
      other instanceof UserEntity &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.email === this.email &&
      other.role === this.role &&
      other.isIndependent === this.isIndependent &&
      other.organizationId === this.organizationId
    );
  }

  private is(...roles: string[]): boolean {
    return roles.includes(this.role);
  }

  get isTherapist() {
    return this.is(Roles.therapist);
  }
  get isClient() {
    return this.is(Roles.client);
  }
  get isSupervisor() {
    return this.is(Roles.supervisor);
  }
  get isManager() {
    return this.is(Roles.manager);
  }
  get isOrgAdmin() {
    return this.is(Roles.orgAdmin);
  }
  get isSuperAdmin() {
    return this.is(Roles.superAdmin);
  }
  /**
   * Independence counts only together with the therapist role, so a CLIENT record with
   * isIndependent true gains nothing from it.
   */
  get isIndependentTherapist() {
    return this.isTherapist && this.isIndependent;
  }
  get isOrgTherapist() {
    return this.isTherapist && !this.isIndependent;
  }
  get canCreateSessions() {
    return this.is(Roles.therapist, Roles.orgAdmin, Roles.superAdmin);
  }
  /**
   * A therapist inside an organization is left out here, though canCreateSessions accepts any
   * therapist.
   */
  get canCreateClients() {
    return this.isIndependentTherapist || this.is(Roles.orgAdmin, Roles.superAdmin);
  }
  get canCreateAppointments() {
    return this.is(Roles.therapist, Roles.orgAdmin, Roles.superAdmin, Roles.client);
  }
  get canCreateCases() {
    return this.is(Roles.therapist, Roles.supervisor, Roles.orgAdmin, Roles.superAdmin);
  }
  get canManageInsurance() {
    return this.isIndependentTherapist || this.is(Roles.orgAdmin, Roles.manager, Roles.superAdmin);
  }
  get canManageSubscription() {
    return this.isIndependentTherapist || this.is(Roles.superAdmin);
  }
  get canAccessAI() {
    return this.is(Roles.therapist, Roles.superAdmin);
  }
  get canReviewNotes() {
    return this.is(Roles.supervisor, Roles.orgAdmin, Roles.superAdmin);
  }
}

/**
 * Handles null and undefined before textOf is called; other falsy values such as 0 still go
 * through it.
 */
const textOrEmpty = (v: unknown) => (v === undefined || v === null ? '' : textOf(v));

/** `UserEntity` read from and written to JSON. */
export class UserModel extends UserEntity {
  /** Reads a user record; an enclosing "user" object is unwrapped. Raises a TypeError on bad shapes. */
  static fromJson(json: JsonRecord): UserModel {
    let rec: JsonRecord = json;
    // Tests for the key and not its value, so { user: null } raises below instead of being read as
    // a record with blank fields.
    if ('user' in json) {
      const inner = asRecord(json.user);
      if (!inner) throw new TypeError(`The "user" value is not an object: ${textOf(json.user)}`);
      rec = inner;
    }
    const org = rec.organizationId;
    // Absent and null both pass and become null later; 4 passes, while '3' and 1.5 raise, since no
    // conversion is tried.
    if (org !== undefined && org !== null && !(typeof org === 'number' && Number.isInteger(org))) {
      throw new TypeError(`"organizationId" is not a whole number: ${textOf(org)}`);
    }
    return new UserModel(
      textOrEmpty(rec.id),
      textOrEmpty(rec.name),
      textOrEmpty(rec.email),
      // Without a role the record matches none: no role's tabs or menus.
      textOrEmpty(rec.role),
      rec.isIndependent === true,
      (org as number | null | undefined) ?? null,
      rec.avatarUrl === undefined || rec.avatarUrl === null ? null : textOf(rec.avatarUrl),
    );
  }

  /**
   * Writes no enclosing user object and keeps null fields, so the result can be stored and later
   * given back to fromJson.
   */
  toJson(): JsonRecord {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      role: this.role,
      isIndependent: this.isIndependent,
      organizationId: this.organizationId,
      avatarUrl: this.avatarUrl,
    };
  }
}
