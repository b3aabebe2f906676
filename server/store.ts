/**
 * In-memory data of one stand-in instance. Tables start from their seed (or from the data folder when the
 * server runs for a person) and are written back to `<dataDir>/store.json` shortly after each change.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import * as core from './seed/core.ts'
import type { Residency, Room, User, Village } from './seed/types.ts'

type Row = { id: string }

export class Table<T extends Row> {
  private lastId: number

  constructor(
    readonly name: string,
    private rows: T[],
    private changed: () => void,
  ) {
    this.lastId = rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0)
  }

  all(): T[] {
    return this.rows.slice()
  }

  get(id: unknown): T | undefined {
    return id === undefined || id === null ? undefined : this.rows.find((row) => row.id === String(id))
  }

  where(test: (row: T) => boolean): T[] {
    return this.rows.filter(test)
  }

  first(test: (row: T) => boolean): T | undefined {
    return this.rows.find(test)
  }

  /** Adds a row; numeric ids continue after the largest one in the table. */
  insert(row: Omit<T, 'id'> & { id?: string }): T {
    const id = row.id ?? String(++this.lastId)
    const stored = { ...row, id } as T
    this.rows.push(stored)
    this.changed()
    return stored
  }

  update(id: string, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const index = this.rows.findIndex((row) => row.id === id)
    if (index < 0) return undefined
    const next = { ...this.rows[index], ...patch, id } as T
    this.rows[index] = next
    this.changed()
    return next
  }

  remove(id: string): boolean {
    const before = this.rows.length
    this.rows = this.rows.filter((row) => row.id !== id)
    if (this.rows.length === before) return false
    this.changed()
    return true
  }

  toJSON(): T[] {
    return this.rows
  }

  /** Passes every row through `change` as a seed, not as a change: nothing is saved for it. */
  reseed(change: (row: T) => T): void {
    this.rows = this.rows.map(change)
  }
}

export interface StoreOptions {
  /** Folder of `store.json`; without one nothing is read or written. */
  dataDir?: string
  /** 'fresh' ignores saved data (tests); 'saved' loads it when present. */
  seed?: 'fresh' | 'saved'
}

/** Turns a seeded row into another seed's row (the hostile seed); `table` names its table. */
export type SeedChange = (table: string, row: Row) => Row

const FILE = 'store.json'
const SAVE_DELAY_MS = 200

export class Store {
  readonly users: Table<User>
  readonly villages: Table<Village>
  readonly rooms: Table<Room>
  readonly residencies: Table<Residency>
  private readonly tables = new Map<string, Table<Row>>()
  private readonly saved: Record<string, unknown>
  private timer: ReturnType<typeof setTimeout> | undefined
  private seedChange: SeedChange | undefined

  constructor(private readonly options: StoreOptions = {}) {
    this.saved = options.seed === 'saved' && options.dataDir ? readSaved(join(options.dataDir, FILE)) : {}
    this.users = this.table('users', core.users)
    this.villages = this.table('villages', core.villages)
    this.rooms = this.table('rooms', core.rooms)
    this.residencies = this.table('residencies', core.residencies)
  }

  /** The table `name`; the first call fixes its seed. Rows are copies, so seeds stay untouched. */
  table<T extends Row>(name: string, seed: readonly T[]): Table<T> {
    const existing = this.tables.get(name)
    if (existing) return existing as unknown as Table<T>
    const saved = this.saved[name]
    const change = Array.isArray(saved) ? undefined : this.seedChange
    const rows = (Array.isArray(saved) ? saved : seed).map((row) => {
      const copy = structuredClone(row) as T
      return change ? (change(name, copy) as T) : copy
    })
    const table = new Table<T>(name, rows, () => this.scheduleSave())
    this.tables.set(name, table as unknown as Table<Row>)
    return table
  }

  /**
   * Makes the seed another one: every row the tables hold now (modules may have added seed rows of their
   * own) and every seed row of a table declared later goes through `change`.
   */
  changeSeed(change: SeedChange): void {
    this.seedChange = change
    for (const [name, table] of this.tables) table.reseed((row) => change(name, row))
  }

  /** Writes the data folder now (also called on shutdown). */
  flush(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = undefined
    const dir = this.options.dataDir
    if (!dir) return
    mkdirSync(dir, { recursive: true })
    const file = join(dir, FILE)
    const data = Object.fromEntries([...this.tables].map(([name, table]) => [name, table.toJSON()]))
    writeFileSync(file + '.tmp', JSON.stringify(data), { mode: 0o600 })
    renameSync(file + '.tmp', file)
  }

  private scheduleSave(): void {
    if (!this.options.dataDir || this.timer) return
    this.timer = setTimeout(() => this.flush(), SAVE_DELAY_MS)
    this.timer.unref?.()
  }
}

function readSaved(file: string): Record<string, unknown> {
  if (!existsSync(file)) return {}
  try {
    const data: unknown = JSON.parse(readFileSync(file, 'utf8'))
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  } catch {
    // A damaged file is kept aside rather than silently overwritten with the seed.
    renameSync(file, `${file}.damaged-${Date.now()}`)
    return {}
  }
}
