// The equipment modules' code-rule codes (the module-key table); data only, so every component can
// see it without loading the number call.
export interface CodeModule {
  name: string
  /** the code-rule code the server knows */
  key: string
  alias: string
}

export type ModuleName =
  | 'CHECK_PROGRAM'
  | 'CHECK_PLAN'
  | 'CHECK_RECORD'
  | 'REPAIR_REQUEST'
  | 'REPAIR_DISPATCH'
  | 'REPAIR_RECORD'
  | 'MAINTAIN_PLAN'
  | 'MAINTAIN_PROGRAM'
  | 'MAINTAIN_DEAL'
  | 'DEVICE_EXPERIENCE_LIBS'

export const modules: Readonly<Record<ModuleName, Readonly<CodeModule>>> = Object.freeze({
  CHECK_PROGRAM: { name: '点检项目', key: 'dmProgram', alias: 'checkProgram' },
  CHECK_PLAN: { name: '点检计划', key: 'dmCheckPlan', alias: 'checkPlan' },
  CHECK_RECORD: { name: '点检任务', key: 'dmCheckRecord', alias: 'checkRecord' },
  REPAIR_REQUEST: { name: '维修申请', key: 'repair', alias: 'repairRequest' },
  REPAIR_DISPATCH: { name: '维修派工', key: 'repairDispatch', alias: 'repairDispatch' },
  REPAIR_RECORD: { name: '维修任务', key: 'repairDeal', alias: 'repairDeal' },
  MAINTAIN_PLAN: { name: '保养计划', key: 'dmMaintainPlan', alias: 'MaintainPlan' },
  MAINTAIN_PROGRAM: { name: '保养项目', key: 'dmMaintainProgram', alias: 'MaintainProgram' },
  MAINTAIN_DEAL: { name: '保养任务', key: 'dmMaintainDeal', alias: 'maintainDeal' },
  DEVICE_EXPERIENCE_LIBS: { name: '设备经验库', key: 'dmExperience', alias: 'deviceExperienceLibs' },
})
