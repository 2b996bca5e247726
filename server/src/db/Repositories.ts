import { BeaconRepository } from './BeaconRepository';
import { CookTryRepository } from './CookTryRepository';
import { DeviceRepository } from './DeviceRepository';
import { IdempotencyRepository } from './IdempotencyRepository';
import { ItemRepository } from './ItemRepository';
import { LoginKeyRepository } from './LoginKeyRepository';
import { MachineRepository } from './MachineRepository';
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
  readonly loginKeys: LoginKeyRepository;
  readonly phoneBindings: PhoneBindingRepository;
  readonly smsCodes: SmsCodeRepository;
  readonly items: ItemRepository;
  readonly machine: MachineRepository;
  readonly tower: TowerRepository;
  readonly tasks: TaskRepository;
  readonly beacons: BeaconRepository;
  readonly cookTries: CookTryRepository;

  constructor(sql: Sql) {
    this.users = new UserRepository(sql);
    this.sessions = new SessionRepository(sql);
    this.idempotency = new IdempotencyRepository(sql);
    this.devices = new DeviceRepository(sql);
    this.loginKeys = new LoginKeyRepository(sql);
    this.phoneBindings = new PhoneBindingRepository(sql);
    this.smsCodes = new SmsCodeRepository(sql);
    this.items = new ItemRepository(sql);
    this.machine = new MachineRepository(sql);
    this.tower = new TowerRepository(sql);
    this.tasks = new TaskRepository(sql);
    this.beacons = new BeaconRepository(sql);
    this.cookTries = new CookTryRepository(sql);
  }
}
