/*
 * Builds one set of repositories over a single `Sql` handle, so writes made through different
 * members commit or roll back together when that handle is a transaction. Nearly all of them need
 * only the handle. The users repository also receives the ledger and the shared `source` object,
 * which ties a balance change to the request behind it; `source` therefore has to be filled in
 * before records are saved.
 */
import { BeaconRepository } from './BeaconRepository';
import { CookTryRepository } from './CookTryRepository';
import { DeviceRepository } from './DeviceRepository';
import { FeedbackRepository } from './FeedbackRepository';
import { GiftCodeRepository } from './GiftCodeRepository';
import { IdempotencyRepository } from './IdempotencyRepository';
import { JumpRecordRepository } from './JumpRecordRepository';
import { ItemRepository } from './ItemRepository';
import { LedgerRepository, type LedgerSource } from './LedgerRepository';
import { LoginKeyRepository } from './LoginKeyRepository';
import { MachineRepository } from './MachineRepository';
import { MailRepository } from './MailRepository';
import { PhoneBindingRepository } from './PhoneBindingRepository';
import { SessionRepository } from './SessionRepository';
import { SmsCodeRepository } from './SmsCodeRepository';
import type { Sql } from './Sql';
import { TaskRepository } from './TaskRepository';
import { TowerRepository } from './TowerRepository';
import { UserRepository } from './UserRepository';

/**
 * Every repository over one connection or transaction: what a handler is given as `db`. A new
 * table gets a repository class here; handlers never write SQL themselves.
 */
export class Repositories {
  readonly users: UserRepository;
  readonly sessions: SessionRepository;
  readonly idempotency: IdempotencyRepository;
  readonly devices: DeviceRepository;
  /**
   * Filed by key alone, unlike `idempotency`, which files by player and key. A repeated `put` here
   * renews the device hash and time, whereas `idempotency` keeps its first reply.
   */
  readonly loginKeys: LoginKeyRepository;
  readonly phoneBindings: PhoneBindingRepository;
  readonly smsCodes: SmsCodeRepository;
  readonly items: ItemRepository;
  readonly machine: MachineRepository;
  readonly mails: MailRepository;
  readonly tower: TowerRepository;
  readonly tasks: TaskRepository;
  readonly beacons: BeaconRepository;
  readonly cookTries: CookTryRepository;
  readonly ledger: LedgerRepository;
  /**
   * `take` answers true for the first redemption only, so its answer decides whether a reward is
   * due.
   */
  readonly giftCodes: GiftCodeRepository;
  readonly feedback: FeedbackRepository;
  readonly jumps: JumpRecordRepository;
  /** The request whose changes the ledger is given; the router sets it for each unit of work. */
  readonly source: LedgerSource = { route: 'store', now: 0 };

  constructor(sql: Sql) {
    this.ledger = new LedgerRepository(sql);
    // Needs `this.ledger` assigned first. `source` already exists, as field initialisers run
    // before this body; it is passed by reference, so change its fields rather than swapping the
    // object.
    this.users = new UserRepository(sql, this.ledger, this.source);
    this.sessions = new SessionRepository(sql);
    this.idempotency = new IdempotencyRepository(sql);
    this.devices = new DeviceRepository(sql);
    this.loginKeys = new LoginKeyRepository(sql);
    this.phoneBindings = new PhoneBindingRepository(sql);
    this.smsCodes = new SmsCodeRepository(sql);
    this.items = new ItemRepository(sql);
    this.machine = new MachineRepository(sql);
    this.mails = new MailRepository(sql);
    this.tower = new TowerRepository(sql);
    this.tasks = new TaskRepository(sql);
    this.beacons = new BeaconRepository(sql);
    this.cookTries = new CookTryRepository(sql);
    this.giftCodes = new GiftCodeRepository(sql);
    this.feedback = new FeedbackRepository(sql);
    this.jumps = new JumpRecordRepository(sql);
  }
}
