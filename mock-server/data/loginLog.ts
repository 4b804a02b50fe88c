// The login log: one record per sign-in, 11 earlier ones seeded for the demo administrator.
import { defineStore, nowText } from '../core.ts'

export interface LoginLogEntry {
  userId: string
  timestamp: string
  userName: string
  client: string
  ip: string
}

const CLIENTS = ['mes_app', 'mes_web', 'mes_app']

export const loginLogStore = defineStore('loginLog', () => {
  const start = new Date('2026-12-20T08:00:00+08:00').getTime()
  const entries: LoginLogEntry[] = Array.from({ length: 11 }, (_x, i) => ({
    userId: '1',
    timestamp: nowText(new Date(start + i * 26 * 3600 * 1000 + i * 7 * 60 * 1000)),
    userName: 'admin',
    client: CLIENTS[i % CLIENTS.length],
    ip: `192.168.10.${20 + i}`,
  }))
  return { entries }
})
