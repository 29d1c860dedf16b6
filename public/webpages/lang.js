// Shows the query the page was opened with, so that a developer sees what the app asked for.
document.getElementById('lang').textContent = location.search
