// Teaching videos: the six named categories, one the app has no picture for, and their videos.
// Every video plays the demo clip that the stand-in's file store holds (see data/files.ts).
export interface TeachVideoSeed {
  id: string
  categoryId: string
  videoName: string
  videoUrl: string
  uploadTime: string
}

const CLIP = '/prod-api/system/file/content/F-DEMO-VIDEO'

export const teachCategories = [
  { categoryId: 'C1', categoryName: '生产管理' },
  { categoryId: 'C2', categoryName: '质量管理' },
  { categoryId: 'C3', categoryName: '仓储管理' },
  { categoryId: 'C4', categoryName: '设备管理' },
  { categoryId: 'C5', categoryName: '数据建模' },
  { categoryId: 'C6', categoryName: '系统管理' },
  { categoryId: 'C7', categoryName: '新功能预告' },
]

const day = (n: number) => `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`

export const teachVideos: TeachVideoSeed[] = [
  { id: 'V101', categoryId: 'C1', videoName: '生产工单下达', videoUrl: CLIP, uploadTime: day(1) },
  { id: 'V102', categoryId: 'C1', videoName: '工位报工', videoUrl: `${CLIP}#t=1`, uploadTime: day(2) },
  { id: 'V103', categoryId: 'C1', videoName: '生产报表查看', videoUrl: CLIP, uploadTime: day(8) },
  { id: 'V201', categoryId: 'C2', videoName: '来料检验', videoUrl: CLIP, uploadTime: day(3) },
  { id: 'V301', categoryId: 'C3', videoName: '采购入库', videoUrl: CLIP, uploadTime: day(4) },
  { id: 'V401', categoryId: 'C4', videoName: '设备点检', videoUrl: CLIP, uploadTime: day(5) },
  { id: 'V501', categoryId: 'C5', videoName: '', videoUrl: '', uploadTime: day(6) },
  { id: 'V502', categoryId: 'C5', videoName: '工厂建模', videoUrl: CLIP, uploadTime: day(7) },
  // a long list: one player, fifty rows
  ...Array.from({ length: 50 }, (_x, i) => ({
    id: `V6${String(i + 1).padStart(2, '0')}`,
    categoryId: 'C6',
    videoName: `系统管理第${i + 1}讲`,
    videoUrl: CLIP,
    uploadTime: day(i),
  })),
]
