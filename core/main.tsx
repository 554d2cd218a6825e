import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import './styles/app.css'

function App() {
  return <main className="p-6 font-sans">Тавио</main>
}

const root = document.getElementById('root')
if (root) createRoot(root).render(<StrictMode><App /></StrictMode>)
